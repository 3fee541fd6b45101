/**
 * The notification list: placeholders while the first page loads, the error
 * state with Retry after a failed one, the empty state, or the rows under "Mark all as read" and "Clear all" (which asks
 * first), with more rows loaded near the end; the floating tab bar on top.
 */
import type { ScrollCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { NotificationController } from '@/presentation/notificationscreen_screen/controller/notification_controller';
import { ClearAllDialog } from '@/presentation/notificationscreen_screen/widgets/clear_all_dialog';
import { ListNotifications } from '@/presentation/notificationscreen_screen/widgets/list_notifications';
import { NotificationItemShimmer } from '@/presentation/notificationscreen_screen/widgets/notification_item_shimmer';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

/**
 * Shared by the loaded list and its first-load placeholders, so both sit at the same inset. The
 * scaled values are taken once, when the module loads.
 */
const listInset: CSSProperties = { padding: `${h(8)}px ${h(15.5)}px` };

/**
 * Used with 20 for the first load and with 3 below the rows for a further page. The index is
 * enough as a key because the placeholders are identical and never reordered.
 */
function Shimmers({ count }: { count: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {Array.from({ length: count }, (_, i) => (
        <NotificationItemShimmer key={i} />
      ))}
    </div>
  );
}

/**
 * Fills at least the height of its container so that the picture and texts can be centred in it;
 * `border-box` keeps the side padding inside the width. The description is cut after three lines.
 */
function EmptyState() {
  return (
    <div
      data-testid="notifications-empty"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `0 ${h(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CustomImageView
        imagePath={ImageConstant.imgVectorPrimary120x118}
        height={h(120)}
        width={h(120)}
      />
      <h2
        style={{
          ...theme.textTheme.titleLarge,
          color: appTheme.blackPrimary,
          margin: `${h(44)}px 0 0`,
        }}
      >
        {tr('msg_no_notifications')}
      </h2>
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          color: appTheme.blackPrimary,
          margin: `${h(16)}px 0 0`,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('msg_you_re_all_caught')}
      </p>
    </div>
  );
}

/**
 * The look shared by the two actions above the rows, so that they stay alike.
 */
const actionStyle: CSSProperties = {
  ...theme.textTheme.bodyMedium,
  color: appTheme.blackPrimary,
  padding: h(8),
  borderRadius: h(4),
};

/**
 * Puts the dialog between the tap and the deletion: the promise from openDialog settles with the
 * value the dialog was closed with, and clearAll runs only after that.
 */
async function confirmClearAll(controller: NotificationController): Promise<void> {
  const confirmed = await Overlays.openDialog<boolean>(<ClearAllDialog />, {
    dismissible: true,
    label: tr('lbl_clear_all'),
  });
  // Compared with `true` itself, so Cancel's false, or any result other than true, leaves the
  // notifications alone.
  if (confirmed === true) await controller.clearAll();
}

/**
 * An observer of its own: it reads the rows and isLoadingMore while rendering, so changes to
 * either redraw it even when its controller prop stays the same object.
 */
const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  // The live array, not a copy. The row keys below join index and id because ids may repeat: two
  // rows with id "0" at positions 0 and 1 get the distinct keys "0-0" and "1-0".
  const rows = controller.model.notifications;
  // Both actions start asynchronous work and drop the promise with `void`, so nothing here waits
  // for the result; the list changes when the model does. The loading-more placeholders are added
  // under the rows, which stay visible meanwhile.
  return (
    <div style={listInset}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          className="app-tap"
          data-testid="mark-all-read"
          style={actionStyle}
          onClick={() => void controller.markAllAsRead()}
        >
          {tr('lbl_mark_all_as_read')}
        </button>
        <button
          type="button"
          className="app-tap"
          data-testid="clear-all"
          style={actionStyle}
          onClick={() => void confirmClearAll(controller)}
        >
          {tr('lbl_clear_all')}
        </button>
      </div>
      <ul
        aria-label={tr('lbl_notifications')}
        style={{
          listStyle: 'none',
          margin: `${h(8)}px 0 0`,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {rows.map((row, index) => (
          <li key={`${index}-${row.id}`}>
            <ListNotifications model={row} />
          </li>
        ))}
      </ul>
      {controller.isLoadingMore && (
        <div data-testid="notifications-loading-more" style={{ marginTop: h(12) }}>
          <Shimmers count={3} />
        </div>
      )}
      <BottomBarRoom units={100} />
    </div>
  );
});

/**
 * Maps the controller's state to the props of AsyncListState, which picks the view to show.
 */
const Body = observer(function Body({ controller }: { controller: NotificationController }) {
  // Feeds both `error` and `empty`. The error message is passed on only while there are no rows,
  // so a failure with rows already loaded does not hand over a message that could replace them.
  const none = controller.model.notifications.length === 0;
  // Retry asks for an initial fetch, not for a further page, as it belongs to a list that has no
  // rows.
  return (
    <AsyncListState
      loading={controller.isLoading}
      loadingView={
        <div data-testid="notifications-loading" style={listInset}>
          <Shimmers count={20} />
        </div>
      }
      error={none ? controller.errorMessage : ''}
      errorTestId="notifications-error"
      errorFill
      onRetry={() => void controller.fetchNotifications({ initial: true })}
      empty={none}
      emptyView={<EmptyState />}
    >
      <NotificationList controller={controller} />
    </AsyncListState>
  );
});

export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useRouteController(NotificationController);
  // Must stay above the early return below, because React needs the same hooks to run in the same
  // order on every render.
  const args = useRouteArguments();
  // Only a real BottomTab instance is accepted from the arguments; missing arguments, or a plain
  // string in that field, select the home tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.home;

  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;

  // Hands the controller the current scroll position and the furthest one possible. IonContent
  // scrolls an inner element, which is reached through a promise, hence the await before
  // measuring.
  async function onScroll(event: ScrollCustomEvent) {
    const element = await event.target.getScrollElement();
    // With a scrollHeight of 2400 and a clientHeight of 800 the second value is 1600, the
    // scrollTop at the very end. The null check above does not narrow `controller` inside this
    // hoisted function, so the optional call is needed for the types.
    controller?.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  }

  // Ionic emits ionScroll only when `scrollEvents` is set; without it onScroll would not run and
  // the controller would get no positions.
  return (
    <>
      <MainAppBar title="lbl_notifications" />
      <IonContent
        scrollEvents
        onIonScroll={(event) => void onScroll(event as ScrollCustomEvent)}
        data-testid="notification-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <Body controller={controller} />
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
