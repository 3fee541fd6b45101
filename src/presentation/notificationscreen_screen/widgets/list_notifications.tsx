/**
 * One notification row: icon, text, when, and a red dot while unread. A tap
 * anywhere on the card marks it read through the screen's controller.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { NotificationController } from '@/presentation/notificationscreen_screen/controller/notification_controller';
import type { NotificationModel } from '@/presentation/notificationscreen_screen/models/notification_model';
import { appTheme, theme } from '@/theme/app_theme';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

function markRead(row: NotificationModel): void {
  if (!Get.isRegistered(NotificationController)) return;
  const controller = Get.find(NotificationController);
  const index = controller.model.notifications.findIndex((n) => n.id === row.id);
  if (index >= 0) void controller.markOneAsRead(index);
}

export const ListNotifications = observer(function ListNotifications({
  model,
}: {
  model: NotificationModel;
}) {
  const text = { ...theme.textTheme.bodyMedium, color: appTheme.blackPrimary, margin: 0 };
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="notification-row"
      data-read={model.isRead}
      onClick={() => markRead(model)}
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.roundedBorder16,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(20)}px ${h(16)}px`,
        textAlign: 'start',
      }}
    >
      {/* Drawn in the text colour, so it follows the theme. */}
      <CustomImageView
        imagePath={ImageConstant.imgFrameOnprimary}
        height={h(24)}
        width={h(24)}
        color={appTheme.blackPrimary}
      />
      <span
        data-testid="notification-message"
        style={{
          ...text,
          flex: 1,
          minWidth: 0,
          marginInlineStart: h(8),
          overflowWrap: 'anywhere',
        }}
      >
        <IsolatedText>{model.message}</IsolatedText>
      </span>
      <span
        data-testid="notification-time"
        style={{
          ...text,
          flex: 'none',
          maxWidth: '35%',
          marginInlineStart: h(8),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {model.timeAgo}
      </span>
      {!model.isRead && (
        <span
          data-testid="notification-dot"
          role="img"
          aria-label={tr('msg_unread_notifications')}
          style={{
            flex: 'none',
            width: h(8),
            height: h(8),
            marginInlineStart: h(8),
            borderRadius: '50%',
            backgroundColor: appTheme.redA700,
          }}
        />
      )}
    </button>
  );
});
