import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { statusBar } from '@/core/platform/status_bar';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SplashscreenController } from '@/presentation/splashscreen_screen/controller/splashscreen_controller';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import './splashscreen_screen.css';

/** Black full-screen page with the logo; the controller decides where to go. */
export const SplashscreenScreen = observer(function SplashscreenScreen() {
  const [controller] = useState(() =>
    Get.isRegistered(SplashscreenController) ? Get.find(SplashscreenController) : null,
  );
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
          <div className="splashscreen-failure" data-testid="splash-failure">
            <p role="alert" style={{ fontSize: h(14), margin: 0 }}>
              {tr(failure)}
            </p>
            <CustomElevatedButton
              text={tr('lbl_try_again')}
              onPressed={() => controller.retry()}
              testId="splash-try-again"
            />
          </div>
        )}
      </div>
    </IonContent>
  );
});
