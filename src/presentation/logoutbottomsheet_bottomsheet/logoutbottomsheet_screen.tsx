/** The logout sheet shown as a page of its own, at the bottom of the screen. */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { LogoutbottomsheetBottomsheet } from '@/presentation/logoutbottomsheet_bottomsheet/logoutbottomsheet_bottomsheet';
import { appTheme } from '@/theme/app_theme';

export function LogoutbottomsheetScreen() {
  return (
    <IonContent
      data-testid="logout-page"
      scrollY={false}
      style={{ '--background': appTheme.whiteA700 } as CSSProperties}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          height: '100%',
        }}
      >
        <LogoutbottomsheetBottomsheet />
      </div>
    </IonContent>
  );
}
