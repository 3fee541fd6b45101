/**
 * Entry point: prepares the platform services in order, reads the stored
 * language and theme, styles the status bar, locks portrait, then runs the
 * root app. A Firebase failure is logged and the app goes on without push.
 * Nothing the splash's first frame draws waits for a fetch: the splash route
 * and the browser's preferences store ship in the entry chunk. The translation
 * tables, and the code, pictures and fonts of the screens the splash can open
 * next, load after the first paint, while the splash is shown.
 */
import { Preferences } from '@capacitor/preferences';
// The browser's preferences store ships in the entry chunk: the stored
// language and theme are read before the first frame, without a fetch.
import '@capacitor/preferences/dist/esm/web';
// So does the first route (the splash page, its binding and controller): the
// route table's loaders for it then answer from memory.
import '@/presentation/splashscreen_screen/binding/splashscreen_binding';
import '@/presentation/splashscreen_screen/splashscreen_screen';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { runApp } from '@/app';
import { AppSettings } from '@/core/config/app_settings';
import { Nav } from '@/core/navigation/nav';
import { firebase } from '@/core/platform/firebase';
import { orientation } from '@/core/platform/orientation';
import { push } from '@/core/platform/push';
import { statusBar } from '@/core/platform/status_bar';
import { afterFirstPaint } from '@/core/utils/after_first_paint';
import { LogMode } from '@/core/utils/log_mode';
import { Logger } from '@/core/utils/logger';
import { Locale } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { AppPages } from '@/routes/app_routes';
import { preloadStartScreens } from '@/routes/start_screens_preload';

async function main(): Promise<void> {
  // The splash draws no text: the tables and the font faces wait until it has painted.
  const painted = afterFirstPaint();
  Locale.deferLoads(painted);
  // Back, swipe-back and overlays are driven by the navigation service, not by Ionic.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  // Every start opens the first route.
  window.history.replaceState(null, '', AppRoutes.initialRoute);
  // Its page and binding are in memory before the root runs, so the first
  // frame draws the splash instead of an empty page waiting for them.
  const firstRoute = AppPages.pages.find((route) => route.name === AppRoutes.initialRoute);
  const firstRouteLoaded = firstRoute
    ? Nav.preload(firstRoute).catch((error: unknown) => {
        console.warn('First route not preloaded', error);
      })
    : Promise.resolve();

  let pushAvailable = true;
  try {
    await firebase.initializeApp(AppSettings.firebase);
    console.info('[FirebaseInit] Firebase.initializeApp succeeded');
  } catch (error) {
    console.error('[FirebaseInit] Firebase.initializeApp failed', error);
    pushAvailable = false;
  }
  // The device token is asked for in order, but the first frame does not wait
  // for it (its layer's code and the registration may take seconds).
  if (pushAvailable) {
    push.getFCMDeviceToken().catch((error: unknown) => {
      console.warn('[Push] device token not fetched', error);
    });
  }

  const [storedLocale, storedTheme] = await Promise.all([
    Preferences.get({ key: 'locale' }),
    Preferences.get({ key: 'themeData' }),
  ]);
  const locale = storedLocale.value ?? 'en';
  // Its language's table loads while the splash is shown (its minimum wait covers that),
  // and so does what each screen the splash can open next draws with.
  void Locale.load(locale);
  void painted.then(() => preloadStartScreens({ rtl: Locale.isRtl }));
  let themeName = storedTheme.value;
  if (themeName === null) {
    themeName = 'lightCode';
    await Preferences.set({ key: 'themeData', value: themeName });
  }

  statusBar.styleForTheme(themeName).catch((error: unknown) => {
    console.warn('Status bar style not applied', error);
  });

  const startTheme = themeName;
  void orientation
    .lockPortrait()
    .catch((error: unknown) => console.warn('Portrait lock not applied', error))
    .then(() => firstRouteLoaded)
    .then(() => {
      Logger.setLogMode(LogMode.live);
      runApp(document.getElementById('root')!, locale, startTheme);
    });
}

main().catch((error: unknown) => {
  console.error('Start-up failed', error);
});
