/*
 * Paints the logo page and, after a failed start, a message with a retry button below the logo. It
 * takes its state from the splash controller: while `startFailure` is null only the logo shows,
 * and a text there makes the observer render again and load the failure part on demand. A tap on
 * the button goes back to the controller's `retry`, which clears the text first, so the message
 * leaves the page while the refresh runs again.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { statusBar } from '@/core/platform/status_bar';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { SplashscreenController } from '@/presentation/splashscreen_screen/controller/splashscreen_controller';
import { CustomImageView } from '@/widgets/custom_image_view';
import './splashscreen_screen.css';

// Shown only after a failed start; its button stays out of the first load.
const SplashFailureWidget = lazy(() =>
  import('@/presentation/splashscreen_screen/widgets/splash_failure_widget').then((m) => ({
    default: m.SplashFailureWidget,
  })),
);

/** Black full-screen page with the logo; the controller decides where to go. */
export const SplashscreenScreen = observer(function SplashscreenScreen() {
  // The lookup runs once, on the first render, so the controller must be registered before the
  // page mounts. Without one the page still works, as a plain logo.
  const [controller] = useState(() =>
    Get.isRegistered(SplashscreenController) ? Get.find(SplashscreenController) : null,
  );
  // Runs once after mount, and a bar that can't be styled leaves the page as it is.
  useEffect(() => {
    void statusBar.styleForTheme('darkCode').catch(() => undefined);
  }, []);
  const failure = controller?.startFailure ?? null;
  return (
    <IonContent className="splashscreen-content" data-testid="splash-screen">
      <div className="splashscreen-body">
        <CustomImageView
          imagePath={ImageConstant.imgGroup1000005523}
          height={h(180)}
          width={h(192)}
          alt="Tervolane"
        />
        <div style={{ height: h(38) }} />
        {failure !== null && controller && (
          <Suspense fallback={null}>
            <SplashFailureWidget text={failure} onRetry={() => controller.retry()} />
          </Suspense>
        )}
      </div>
    </IonContent>
  );
});
