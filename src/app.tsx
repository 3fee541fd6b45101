/**
 * The root app. Its first build installs, once for the process: the start-up
 * locale, the start-up registrations (started, not awaited), the route table
 * and the first route; the document's text direction and language then follow
 * the current locale. Every page renders inside the sizing wrapper.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { autorun } from 'mobx';
import { lazy, StrictMode, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { listenHardwareBack } from '@/core/navigation/hardware_back';
import { IonicNavBridge } from '@/core/navigation/ionic_nav_bridge';
import { Nav } from '@/core/navigation/nav';
import { RouteHost } from '@/core/navigation/route_host';
import { ScreenErrorBoundary } from '@/core/navigation/screen_error_boundary';
import { OverlayHost } from '@/core/overlay/overlay_host';
import { afterFirstPaint } from '@/core/utils/after_first_paint';
import { InitialBindingsLoader } from '@/core/utils/initial_bindings_loader';
import { Sizer } from '@/core/utils/size_utils';
import { Locale } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { AppPages } from '@/routes/app_routes';
import { ThemeHelper } from '@/theme/theme_helper';

// Nothing shows a snackbar before the splash has painted; its host (and its
// icons) load after that.
const SnackbarHost = lazy(() =>
  afterFirstPaint()
    .then(() => import('@/widgets/snackbar/snackbar_host'))
    .then((m) => ({ default: m.SnackbarHost })),
);

let installed = false;

function installAppRoot(locale: string): void {
  if (installed) return;
  installed = true;
  Locale.setLocale(locale);
  new InitialBindingsLoader().dependencies().catch((error: unknown) => {
    console.error('Start-up registrations failed', error);
  });
  Nav.setRoutes(AppPages.pages);
  Nav.start(AppRoutes.initialRoute);
  const root = document.documentElement;
  autorun(() => {
    root.lang = Locale.code;
    root.dir = Locale.isRtl ? 'rtl' : 'ltr';
  });
  listenHardwareBack();
}

export function MyApp({ locale }: { locale: string }) {
  useState(() => installAppRoot(locale));
  return (
    <Sizer
      builder={() => (
        <IonApp>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <IonicNavBridge />
            <IonRouterOutlet>
              {AppPages.pages.map((route) => (
                <Route
                  key={route.name}
                  path={route.name}
                  element={<RouteHost name={route.name} />}
                />
              ))}
              <Route path="*" element={<IonPage />} />
            </IonRouterOutlet>
            <OverlayHost />
          </IonReactRouter>
          <Suspense fallback={null}>
            <SnackbarHost />
          </Suspense>
        </IonApp>
      )}
    />
  );
}

/** Runs the root app in `container` with the start-up locale and theme name. */
export function runApp(container: HTMLElement, locale: string, themeName: string): void {
  ThemeHelper.applyTheme(themeName);
  // Lengths are fixed in design units; the system font size does not scale them.
  document.documentElement.style.setProperty('text-size-adjust', '100%');
  document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
  createRoot(container).render(
    <StrictMode>
      <ScreenErrorBoundary name="root">
        <MyApp locale={locale} />
      </ScreenErrorBoundary>
    </StrictMode>,
  );
}
