/**
 * The language screen: a tap on the other language switches the whole app
 * after a busy second, stores it under "locale", tells the backend while a
 * session holds a token, refreshes the user and opens the home screen. The
 * backend is told before the app switches: when it refuses, the app and the
 * stored language stay as they were, with the selection back on them, so what
 * is shown and what the server holds agree.
 */
import { Preferences } from '@capacitor/preferences';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { Locale } from '@/localization/app_localization';
import { localeKey } from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { LanguagescreenModel } from '@/presentation/languagescreen_screen/models/languagescreen_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LanguagescreenController implements Lifecycle {
  static readonly homeRoute = '/homescreen_screen';

  readonly model = new LanguagescreenModel();
  isBusy = false;

  constructor() {
    makeObservable<LanguagescreenController, '_setBusy'>(this, {
      isBusy: observable,
      _updateSelection: action,
      _setBusy: action,
    });
  }

  onInit(): void {
    void this._loadSavedLanguage();
  }

  async _loadSavedLanguage(): Promise<void> {
    try {
      const { value } = await Preferences.get({ key: localeKey });
      const saved = value ?? 'en';
      const index = this.model.languages.findIndex((entry) => entry.code === saved);
      if (index >= 0) this._updateSelection(index);
    } catch (error) {
      console.warn('Error loading saved language: ', String(error));
    }
  }

  _updateSelection(index: number): void {
    this.model.languages.forEach((entry, i) => (entry.isSelected = i === index));
  }

  /** Taps while busy, and on the language already selected, do nothing. */
  async selectLanguage(index: number): Promise<void> {
    const entry = this.model.languages[index];
    if (this.isBusy || entry === undefined || entry.isSelected) return;
    this._setBusy(true);
    const previous = Locale.code;
    let switched = false;
    try {
      this._updateSelection(index);
      await wait(1000);
      const user = Get.find(UserController);
      // The server is told first: a refusal leaves the app, and its message, in the language it had.
      if (user.isLoggedIn) await Get.find(ProfileRepository).updateLanguage(entry.code);
      runInAction(() => Locale.setLocale(entry.code));
      switched = true;
      // The home opened below draws in the new language from its first frame.
      await Locale.ready();
      await Preferences.set({ key: localeKey, value: entry.code });
      if (user.isLoggedIn) await user.fetchMe(true);
      await Nav.offAllNamed(LanguagescreenController.homeRoute);
    } catch (error) {
      console.warn('Error applying language: ', String(error));
      if (switched) await this._restore(previous);
      await this._loadSavedLanguage();
    } finally {
      this._setBusy(false);
    }
  }

  private async _restore(code: string): Promise<void> {
    runInAction(() => Locale.setLocale(code));
    try {
      await Preferences.set({ key: localeKey, value: code });
    } catch (error) {
      console.warn('Error restoring language: ', String(error));
    }
  }

  private _setBusy(value: boolean): void {
    this.isBusy = value;
  }
}
