/**
 * The notification bell of the app bars: a thinly outlined circle with the
 * bell and, while the signed-in user has an unread notification, a red dot.
 * Built without an action it is inert.
 */
import { observer } from 'mobx-react-lite';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { maskClass, maskStyle } from '@/widgets/mask_style';
import '@/widgets/app_bar/bell_icon.css';

export interface BellIconProps {
  onTap?: () => void;
}

export const BellIcon = observer(function BellIcon({ onTap }: BellIconProps) {
  const session = Get.isRegistered(UserController) ? Get.find(UserController) : null;
  const unread = (session?.unreadNotificationCount ?? 0) > 0;
  const label = unread
    ? `${tr('lbl_notifications')}, ${tr('msg_unread_notifications')}`
    : tr('lbl_notifications');
  const content = (
    <>
      <span
        aria-hidden="true"
        className={`app-bell-glyph ${maskClass}`}
        style={maskStyle(ImageConstant.resolve(ImageConstant.iconBell), appTheme.blackPrimary)}
      />
      {unread && <span aria-hidden="true" data-testid="bell-dot" className="app-bell-dot" />}
    </>
  );
  if (!onTap) {
    return (
      <span role="img" aria-label={label} data-testid="bell-icon" className="app-bell">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="bell-icon"
      onClick={onTap}
      className="app-bell"
    >
      {content}
    </button>
  );
});
