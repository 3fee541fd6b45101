/** The bar of the main tabs: the logo, a translated title and the notification bell. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { marginOf } from '@/widgets/edge_insets';

export interface MainAppBarProps {
  /** A translation key. */
  title: string;
  onBellTap?: () => void;
}

export const MainAppBar = observer(function MainAppBar({ title, onBellTap }: MainAppBarProps) {
  return (
    <CustomAppBar
      testId="main-app-bar"
      // The title row fills the bar, so a centred title would sit just the same.
      title={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minWidth: 0,
            width: '100%',
            paddingInlineStart: h(16),
          }}
        >
          <AppbarTitleImage imagePath={ImageConstant.imgUnion} height={h(30)} width={h(38)} />
          <AppbarTitle text={tr(title)} margin={{ start: h(100), top: h(5), bottom: h(1) }} />
        </div>
      }
      actions={[
        <div
          key="bell"
          data-slot="bell"
          style={{
            display: 'flex',
            flex: 'none',
            borderRadius: '50%',
            border: `1px solid ${appTheme.gray300}`,
            ...marginOf({ top: h(3), end: h(15), bottom: h(3) }),
          }}
        >
          {/* The notification bell (`BellIcon`, 50 by 50 units) takes this place. */}
          <span
            role={onBellTap ? 'button' : undefined}
            aria-label={onBellTap ? tr('lbl_notifications') : undefined}
            onClick={onBellTap}
            style={{ display: 'block', width: h(50), height: h(50), borderRadius: '50%' }}
          />
        </div>,
      ]}
    />
  );
});
