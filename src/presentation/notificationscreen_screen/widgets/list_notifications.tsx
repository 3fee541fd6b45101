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
import { appTheme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';
import './list_notifications.css';

/**
 * Turns the tapped row into the position that markOneAsRead expects. The position is looked up at
 * the tap, not passed in at drawing, because rows may have been added or removed since.
 */
function markRead(row: NotificationModel): void {
  // A row can still be on screen when the controller is no longer registered; the tap is then
  // ignored.
  if (!Get.isRegistered(NotificationController)) return;
  const controller = Get.find(NotificationController);
  const index = controller.model.notifications.findIndex((n) => n.id === row.id);
  // With ids "7", "9" and "12", a tap on "9" passes 1. findIndex gives -1 when the row has left
  // the list, and then nothing is called.
  if (index >= 0) void controller.markOneAsRead(index);
}

/**
 * Reads `isRead` inside its own observer, so marking one notification redraws this row without
 * redrawing the whole list.
 */
export const ListNotifications = observer(function ListNotifications({
  model,
}: {
  model: NotificationModel;
}) {
  // The dot is an empty span, so its image role and label are what tell a screen reader that the
  // row is unread.
  return (
    <button
      type="button"
      className="app-tap notification-row"
      data-testid="notification-row"
      data-read={model.isRead}
      onClick={() => markRead(model)}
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
        className="notification-row-text notification-row-message"
      >
        <IsolatedText>{model.message}</IsolatedText>
      </span>
      <span data-testid="notification-time" className="notification-row-text notification-row-time">
        {model.timeAgo}
      </span>
      {!model.isRead && (
        <span
          data-testid="notification-dot"
          role="img"
          aria-label={tr('msg_unread_notifications')}
          className="notification-row-dot"
        />
      )}
    </button>
  );
});
