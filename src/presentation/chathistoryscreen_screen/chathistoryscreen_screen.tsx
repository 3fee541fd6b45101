/**
 * The chat list: placeholder rows while page 1 loads (also during a pull),
 * the error state with Retry, the empty state leading to the user's trainers,
 * or the rows with a spinner row while the next page loads; the floating tab
 * bar on top.
 */
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { openRoute } from '@/core/navigation/open_route';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ChathistoryscreenController } from '@/presentation/chathistoryscreen_screen/controller/chathistoryscreen_controller';
import { ConversationItemWidget } from '@/presentation/chathistoryscreen_screen/widgets/conversation_item_widget';
import { ConversationListShimmerWidget } from '@/presentation/chathistoryscreen_screen/widgets/conversation_list_shimmer_widget';
import { AppRoutes } from '@/core/navigation/route_names';
import { appTheme, theme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { BottomBarFrame, BottomBarRoom } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import '@/widgets/buttons.css';

/**
 * Fills the height and centres its content; the bottom padding of 100 units, with none at the top,
 * lifts the visual centre above the floating tab bar.
 */
const stateStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: `0 ${h(20)}px ${h(100)}px`,
  boxSizing: 'border-box',
};

function StateImage() {
  return (
    <CustomImageView imagePath={ImageConstant.imgVector114x120} height={h(114)} width={h(122)} />
  );
}

/**
 * Shown when there are no conversations to list. The explanation is cut after three lines, so a
 * long translation cannot push the button far down, and the button opens the trainers page, where
 * a chat partner can be found.
 */
function NoChats() {
  return (
    <div data-testid="chats-empty" style={stateStyle}>
      <StateImage />
      <h2
        style={{
          ...theme.textTheme.titleLarge,
          color: appTheme.blackPrimary,
          margin: `${h(44)}px 0 ${h(8)}px`,
        }}
      >
        {tr('lbl_no_chats_yet')}
      </h2>
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          color: appTheme.blackPrimary,
          margin: `0 0 ${h(24)}px`,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('msg_you_haven_t_messaged')}
      </p>
      <CustomOutlinedButton
        text={tr('lbl_my_trainers')}
        testId="chats-my-trainers"
        onPressed={() => openRoute(AppRoutes.mytrainerscreenScreen)}
      />
    </div>
  );
}

/**
 * A separate observer, so changes to the rows or the spinner flag redraw this part. Retry runs the
 * same loud refresh as a pull: it clears the error and brings the placeholders back. Rows are
 * keyed by conversationId, so an id must occur only once in the list. The spinner sits after the
 * list and not in it, and the room at the end lets the last row scroll clear of the tab bar.
 */
const Body = observer(function Body({ controller }: { controller: ChathistoryscreenController }) {
  const { model } = controller;
  return (
    <AsyncListState
      loading={model.isLoading}
      loadingView={<ConversationListShimmerWidget />}
      error={model.error}
      errorTestId="chats-error"
      retryTestId="chats-retry"
      errorImage={{ path: ImageConstant.imgVector114x120, width: h(122), height: h(114) }}
      errorFill
      onRetry={() => void controller.refreshConversations()}
      empty={model.conversations.length === 0}
      emptyView={<NoChats />}
    >
      <>
        <ul
          aria-label={tr('lbl_trainers_chat')}
          data-testid="conversation-list"
          style={{ listStyle: 'none', margin: 0, padding: 0 }}
        >
          {model.conversations.map((c) => (
            <li key={c.conversationId}>
              <ConversationItemWidget conversation={c} controller={controller} />
            </li>
          ))}
        </ul>
        {model.isLoadingMore && (
          <div
            data-testid="conversations-loading-more"
            style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)}px 0` }}
          >
            <CircularProgressIndicator
              size={h(24)}
              strokeWidth={h(2)}
              color={theme.colorScheme.primary}
            />
          </div>
        )}
        <BottomBarRoom units={100} />
      </>
    </AsyncListState>
  );
});

/**
 * Reads the model's error to decide whether pulling is offered: in the error state the refresher
 * is taken away and Retry is the way to reload. Since a loud reload empties the error as it
 * starts, the refresher is back while the placeholders show.
 */
export const ChathistoryscreenScreen = observer(function ChathistoryscreenScreen() {
  const controller = useRouteController(ChathistoryscreenController);
  const args = useRouteArguments();
  // Anything that is not a BottomTab, including missing arguments, selects the profile tab.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // Placed after the hooks, whose order must be the same on each render, and before the code that
  // needs a controller.
  if (!controller) return null;

  // Feeds scroll movement to the controller, whose listener decides about the next page. With a
  // scroll range of 1000 pixels and a distance of 200, that page is asked for from offset 800 on.
  // The optional chaining is needed because TypeScript does not carry the null check above into a
  // hoisted function declaration.
  async function onScroll(event: ScrollCustomEvent) {
    // IonContent scrolls an inner element, not itself, and hands it out only through a promise.
    const element = await event.target.getScrollElement();
    // Attached before notifying, because the listener reads the offset and the extent from the
    // scroll controller straight away.
    controller?.scrollController.attach(element);
    controller?.scrollController.notify();
  }
  // The spinner of the pull stays until complete is called. Using finally ends it however the load
  // turns out, even when a newer load has overtaken this one and its rows were dropped.
  const onRefresh = (event: RefresherCustomEvent) => {
    void controller.refreshConversations().finally(() => event.detail.complete());
  };

  // Ionic emits scroll events only when scrollEvents is set, and without them no further page
  // would load. The extra pixel of minimum height keeps the content scrollable even when a few
  // rows do not fill the screen.
  return (
    <>
      <InternalAppBar title="lbl_trainers_chat" />
      <IonContent
        scrollEvents
        onIonScroll={(event) => void onScroll(event as ScrollCustomEvent)}
        data-testid="chathistory-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        {controller.model.error === '' && (
          <PullToRefresh data-testid="chats-refresher" onRefresh={onRefresh} />
        )}
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: h(14) }}>
          <Body controller={controller} />
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
