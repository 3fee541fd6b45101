/**
 * The notification bell of the app bars: a thinly outlined circle with the
 * bell and, while the signed-in user has an unread notification, a red dot.
 * Built without an action it is inert.
 */
import { observer } from 'mobx-react-lite';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { maskStyle } from '@/widgets/mask_style';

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
        style={{
          position: 'absolute',
          inset: h(13),
          ...maskStyle(ImageConstant.iconBell, appTheme.blackPrimary),
        }}
      />
      {unread && (
        <span
          aria-hidden="true"
          data-testid="bell-dot"
          style={{
            position: 'absolute',
            top: h(17),
            right: h(16.5),
            width: h(6.5),
            height: h(6.5),
            borderRadius: '50%',
            backgroundColor: appTheme.redA700,
          }}
        />
      )}
    </>
  );
  const frame = {
    position: 'relative',
    display: 'block',
    flex: 'none',
    boxSizing: 'border-box',
    width: h(50),
    height: h(50),
    borderRadius: '50%',
    border: `1px solid ${appTheme.gray300}`,
    WebkitTapHighlightColor: 'transparent',
  } as const;
  if (!onTap) {
    return (
      <span role="img" aria-label={label} data-testid="bell-icon" style={frame}>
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
      style={{ ...frame, margin: 0, padding: 0, background: 'none', cursor: 'pointer' }}
    >
      {content}
    </button>
  );
});
