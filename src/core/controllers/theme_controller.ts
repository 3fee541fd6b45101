/** Keeps the dark-mode flag read from the store and styles the status bar from it. */
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/core/registry/get';
import { statusBar } from '@/core/platform/status_bar';
import { PrefUtils } from '@/core/storage/pref_utils';

export class ThemeController implements Lifecycle {
  isDarkMode = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.loadThemePreference();
  }

  loadThemePreference(): void {
    this.isDarkMode = new PrefUtils().isDarkMode();
    this._updateStatusBar();
  }

  _updateStatusBar(): void {
    statusBar
      .styleForTheme(this.isDarkMode ? PrefUtils.darkCode : PrefUtils.lightCode)
      .catch(() => undefined);
  }
}
