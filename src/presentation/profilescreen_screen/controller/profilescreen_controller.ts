/**
 * The profile tab's controller: the dark-mode switch. Every user value the
 * tab shows is read from the session holder while it draws.
 */
import { action, makeObservable, observable } from 'mobx';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import type { Lifecycle } from '@/core/registry/get';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ThemeHelper } from '@/theme/theme_helper';

export class ProfilescreenController implements Lifecycle {
  isDarkMode = false;

  constructor(
    private readonly _prefs: PrefUtils = new PrefUtils(),
    private readonly _themeHelper: ThemeHelper = new ThemeHelper(),
  ) {
    makeObservable(this, {
      isDarkMode: observable,
      loadThemePreference: action,
      toggleTheme: action,
    });
  }

  onInit(): void {
    this.loadThemePreference();
  }

  loadThemePreference(): void {
    this.isDarkMode = this._prefs.isDarkMode();
  }

  /** Stores the theme name, then restyles the app in it. */
  async toggleTheme(dark: boolean): Promise<void> {
    this.isDarkMode = dark;
    const name = dark ? PrefUtils.darkCode : PrefUtils.lightCode;
    try {
      await this._prefs.setDarkMode(dark);
    } catch {
      // The store is not ready: the app is still restyled, and changeTheme writes again.
    }
    this._themeHelper.changeTheme(name);
  }

  navigateToNotificationScreen(): void {
    openRoute('/notificationscreen_screen', { selectedTab: BottomTab.profile });
  }
}
