/** Keeps the dark-mode flag read from the store and styles the status bar from it. */
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/core/registry/get';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ThemeHelper } from '@/theme/theme_helper';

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
    ThemeHelper.applyStatusBar(this.isDarkMode ? PrefUtils.darkCode : PrefUtils.lightCode);
  }
}
