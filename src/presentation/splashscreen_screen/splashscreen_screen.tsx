import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { statusBar } from '@/core/platform/status_bar';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { SplashscreenController } from '@/presentation/splashscreen_screen/controller/splashscreen_controller';
import { CustomImageView } from '@/widgets/custom_image_view';
import './splashscreen_screen.css';

/** Black full-screen page with the logo; the controller decides where to go. */
export function SplashscreenScreen() {
  useState(() => Get.find(SplashscreenController));
  useEffect(() => {
    void statusBar.styleForTheme('darkCode').catch(() => undefined);
  }, []);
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
      </div>
    </IonContent>
  );
}
