/** The compact selector's own state: the flag (and code) of the language in use. */
import { Preferences } from '@capacitor/preferences';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Lifecycle } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';

const localeKey = 'locale';

export class _LanguageSelectorController implements Lifecycle {
  code = 'En';
  flag: string = ImageConstant.iconFlagUS;
  /** Set once a language was applied, so a slower first load cannot undo it. */
  private applied = false;

  constructor() {
    makeAutoObservable<_LanguageSelectorController, 'applied'>(this, { applied: false });
  }

  onInit(): void {
    void this._loadSavedLanguage();
  }

  async _loadSavedLanguage(): Promise<void> {
    const { value } = await Preferences.get({ key: localeKey });
    if (this.applied) return;
    runInAction(() => {
      const arabic = value === 'ar';
      this.code = arabic ? 'Ar' : 'En';
      this.flag = arabic ? ImageConstant.iconFlagKW : ImageConstant.iconFlagUS;
    });
  }

  async setLanguage(code: string, flag: string): Promise<void> {
    this.applied = true;
    this.code = code;
    this.flag = flag;
    await Preferences.set({ key: localeKey, value: code.toLowerCase() });
  }
}
