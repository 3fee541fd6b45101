/**
 * The language sheet's state: the two languages, the one marked, and the busy
 * second after "Apply". Applying switches the app's language, stores it under
 * "locale" and closes the sheet with the chosen code and flag. A sheet
 * dismissed during the busy second changes nothing and closes nothing else.
 */
import { Preferences } from '@capacitor/preferences';
import { makeAutoObservable, runInAction } from 'mobx';
import { Overlays } from '@/core/overlay/overlays';
import type { Lifecycle } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { Locale } from '@/localization/app_localization';

export interface LanguageEntry {
  name: string;
  code: string;
  flag: string;
}

/** What the sheet closes with. */
export interface LanguageChoice {
  code: 'en' | 'ar';
  flag: string;
}

export const localeKey = 'locale';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SelectlanguagebottomsheetController implements Lifecycle {
  selectedIndex = 0;
  isBusy = false;
  readonly languages: readonly LanguageEntry[] = [
    { name: 'English', code: 'en', flag: ImageConstant.iconFlagUS },
    { name: 'العربية', code: 'ar', flag: ImageConstant.iconFlagKW },
  ];

  /** Set by the user's first pick, so a slower first load cannot undo it. */
  private picked = false;
  /** The overlay entry showing this sheet, once the opener has told it. */
  private sheetId: number | null = null;

  constructor() {
    makeAutoObservable<SelectlanguagebottomsheetController, 'picked' | 'sheetId'>(this, {
      languages: false,
      picked: false,
      sheetId: false,
    });
  }

  onInit(): void {
    void this._loadSavedLanguage();
  }

  async _loadSavedLanguage(): Promise<void> {
    const { value } = await Preferences.get({ key: localeKey });
    const saved = value ?? 'en';
    const index = this.languages.findIndex((entry) => entry.code === saved);
    if (index >= 0 && !this.picked) runInAction(() => (this.selectedIndex = index));
  }

  /** Ties the controller to the overlay entry that shows its sheet. */
  attachToSheet(id: number | undefined): void {
    this.sheetId = id ?? null;
  }

  selectLanguage(index: number): void {
    this.picked = true;
    this.selectedIndex = index;
  }

  /** Taps while the busy second runs do nothing. */
  async applyLanguageAndClose(): Promise<void> {
    if (this.isBusy) return;
    const { code, flag } = this.languages[this.selectedIndex];
    this.isBusy = true;
    await wait(1000);
    const sheet = this.sheetId;
    if (sheet !== null && !Overlays.isOpen(sheet)) {
      // Dismissed while busy: no choice was made.
      runInAction(() => (this.isBusy = false));
      return;
    }
    runInAction(() => {
      this.isBusy = false;
      // Observer views redraw in the new language at once.
      Locale.setLocale(code);
    });
    const choice: LanguageChoice = { code: code === 'en' ? 'en' : 'ar', flag };
    if (sheet !== null) Overlays.closeEntry(sheet, choice);
    else Overlays.closeTop(choice);
    await Preferences.set({ key: localeKey, value: code });
  }
}
