/**
 * One conversation: the trainer in the bar, the messages (oldest at the top)
 * with placeholders, empty and error states, and the input area with the
 * counter, the chosen attachment, the text field and its buttons.
 */
import { IonContent } from '@ionic/react';
import { attachOutline, closeOutline, documentAttachOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';
import type { ChatscreenController } from '@/presentation/chatscreen_screen/controller/chatscreen_controller';
import { ChatscreenController as ChatscreenControllerToken } from '@/presentation/chatscreen_screen/controller/chatscreen_controller';
import type { AttachmentPreviewModel } from '@/presentation/chatscreen_screen/models/attachment_preview_model';
import {
  MessageGroups,
  type MessageGroup,
} from '@/presentation/chatscreen_screen/models/message_group';
import {
  olderPlaceholderPicture,
  type PlaceholderLayer,
} from '@/presentation/chatscreen_screen/models/older_placeholder_picture';
import {
  limitMessageInput,
  maxMessageLength,
} from '@/presentation/chatscreen_screen/models/chat_input_rule';
import { chatDotsMask } from '@/presentation/chatscreen_screen/widgets/bubble_frame';
import { MessageItemWidget } from '@/presentation/chatscreen_screen/widgets/message_item_widget';
import { MessageShimmerWidget } from '@/presentation/chatscreen_screen/widgets/message_shimmer_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomBackArrowButton } from '@/widgets/app_bar/custom_back_arrow_button';
import { goBack } from '@/widgets/app_bar/go_back';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { localFileUrl } from '@/widgets/local_file_url';
import { ScrollSeek } from '@/widgets/windowed_list/scroll_seek';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import '@/presentation/chatscreen_screen/widgets/chat.css';
import '@/widgets/buttons.css';
import '@/widgets/shimmers/shimmer_box.css';
import { IsolatedText } from '@/widgets/isolated_text';

type Props = { controller: ChatscreenController };

/**
 * The back arrow is positioned absolutely, so it takes no room in the flex row and the avatar and
 * name can centre on the whole bar.
 */
const ChatAppBar = observer(function ChatAppBar({ controller }: Props) {
  // A bare read that makes this observer depend on the conversation, so the bar redraws when it is
  // replaced, whether or not the getters below read it themselves.
  void controller.model.conversation;
  const name = controller.getTrainerName();
  // The arrow is pinned with a physical side, which does not follow the text direction by itself,
  // so right is chosen for right-to-left.
  const rtl = Util.isRTL;
  return (
    <CustomAppBar
      testId="chat-app-bar"
      title={
        <div
          style={{
            position: 'relative',
            height: h(56),
            width: '100%',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              [rtl ? 'right' : 'left']: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              zIndex: 1,
            }}
          >
            <CustomBackArrowButton margin={{ start: h(16) }} onTap={goBack} />
          </div>
          <div
            data-testid="chat-trainer"
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: h(8),
              minWidth: 0,
              // Kept clear of the back arrow on both sides, so it stays centred.
              boxSizing: 'border-box',
              paddingInline: h(16) + h(50) + h(8),
            }}
          >
            <CustomCircularAvatar
              imagePath={controller.getTrainerProfileImage()}
              radius={h(16)}
              name={name}
            />
            <AppbarTitle text={<IsolatedText>{name}</IsolatedText>} />
          </div>
        </div>
      }
    />
  );
});

/**
 * Shared layout of the error, new-conversation and empty states. It fills the list area and
 * centres its content.
 */
function StateView({
  testId,
  title,
  text,
  children,
}: {
  testId: string;
  title: string;
  text: string;
  /**
   * Room for an action below the text: the error state puts its retry button here, the other two
   * leave it out.
   */
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `0 ${h(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgVector114x120} height={h(114)} width={h(122)} />
      <h2
        style={{
          ...theme.textTheme.titleLarge,
          color: appTheme.blackPrimary,
          margin: `${h(24)}px 0 ${h(8)}px`,
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...theme.textTheme.bodyLarge,
          color: appTheme.blackPrimary,
          margin: `0 0 ${h(24)}px`,
        }}
      >
        {text}
      </p>
      {children}
    </div>
  );
}

/**
 * memo compares the props by reference, so a group is skipped while the same MessageGroup object
 * comes in. A changed group has to arrive as a new object; altering its messages in place would
 * not redraw these rows from here.
 */
const MessageGroupRows = memo(function MessageGroupRows({
  group,
  controller,
}: {
  group: MessageGroup;
  controller: ChatscreenController;
}) {
  // Keyed by message id, so rows keep their state and elements when messages are added before them
  // in the group.
  return group.messages.map((message) => (
    <div key={message.id} className="chat-row">
      <MessageItemWidget message={message} controller={controller} />
    </div>
  ));
});

/** One layer of the placeholders' outlines: a path on the left, and one drawn from the right edge. */
function PlaceholderPaths({ className, layer }: { className?: string; layer: PlaceholderLayer }) {
  // The nested svg starts at x=100%, so its path counts from the right edge and reaches left with
  // negative x, without the width being known here. An svg nested in another clips to its own box
  // by default, hence the visible overflow. A layer with an empty side draws nothing there.
  return (
    <>
      {layer.left && <path className={className} d={layer.left} />}
      {layer.right && (
        <svg x="100%" overflow="visible">
          <path className={className} d={layer.right} />
        </svg>
      )}
    </>
  );
}

/**
 * The placeholders above the list while an older page loads; only this
 * redraws when it starts or ends. The bars pulse as the shimmer does: a
 * lighter copy over them fades in and out.
 */
const OlderPlaceholders = observer(function OlderPlaceholders({ controller }: Props) {
  // isLoadingMore is read here and not in MessageList, which keeps the list out of this flag's
  // updates.
  if (!controller.model.isLoadingMore) return null;
  // The first argument is one percent of the window's width, for example 3.9 on a window 390
  // pixels wide. The picture brings its own height, which the wrapper takes over so that the
  // outlines and the reserved space agree.
  const picture = olderPlaceholderPicture(window.innerWidth / 100, h(1), Util.isRTL);
  return (
    <div className="chat-older-placeholders" aria-hidden="true" style={{ height: picture.height }}>
      <svg>
        <PlaceholderPaths className="chat-older-own" layer={picture.own} />
        <PlaceholderPaths className="chat-older-other" layer={picture.other} />
        <PlaceholderPaths className="chat-older-bars" layer={picture.bars} />
      </svg>
      <svg className="chat-older-pulse">
        <PlaceholderPaths layer={picture.bars} />
      </svg>
    </div>
  );
});

/**
 * Kept outside the component so that each render passes the same object. The contained overscroll
 * stops a scroll that reaches the end from moving what lies behind, and the dots mask is set once
 * as a custom property that the bubbles inside can inherit. The cast is needed because
 * CSSProperties does not know custom properties.
 */
const listStyle = {
  height: '100%',
  overflowY: 'auto',
  position: 'relative',
  overscrollBehavior: 'contain',
  '--chat-dots': chatDotsMask,
} as CSSProperties;

/** What a group is drawn as during a fling: one block of its height. */
function SeekPlaceholderBlock(height: number) {
  // Called as a plain function with the height, not as a component with props. Filling exactly
  // that height keeps the scroll length the same when real rows replace the block.
  return <div aria-hidden="true" className="chat-seek-placeholder" style={{ height }} />;
}

/**
 * Groups the model's messages, hands the groups to the windowed list, and links the scrolling
 * element to the controller's scroll controller. ListArea mounts it only when there are messages,
 * so the state below starts afresh whenever loading or an error has taken its place.
 */
const MessageList = observer(function MessageList({ controller }: Props) {
  const messages = controller.model.messages;
  // One instance for as long as the list is mounted; the initialiser function keeps a redraw from
  // building another. The groups are then brought up to date during render from the current
  // messages.
  const [grouping] = useState(() => new MessageGroups());
  const groups = grouping.update(messages);
  // Shared by the effect below, which reports moves to it, and by the windowed list, which
  // receives it as a prop.
  const [seek] = useState(() => new ScrollSeek());
  // The scroll controller has a single onMove slot, and this effect fills it so that the seek
  // logic hears of every move reported there.
  useEffect(() => {
    const scroll = controller.scrollController;
    const onMove = () => seek.jumped();
    scroll.onMove = onMove;
    return () => {
      // Clears the slot only while it still holds this effect's own function. If another list has
      // taken it in the meantime, its callback stays in place.
      if (scroll.onMove === onMove) scroll.onMove = null;
    };
  }, [controller, seek]);
  // Holds the clean-up for the element now listened to. It is a ref because changing it needs no
  // redraw.
  const detach = useRef<(() => void) | null>(null);
  // Held as state because the element does not exist during the first render: the windowed list
  // first gets null, then the element after the redraw this triggers.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // React calls a ref callback with null and then the element again whenever the function itself
  // changes. useCallback keeps it the same for one controller, so ordinary redraws do not take the
  // listener off and put it back.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      // The old listener goes first, also when the element is null on unmount, so at most one
      // element is listened to at a time.
      detach.current?.();
      detach.current = null;
      // Passed on even when null, so the scroll controller is told that the element has gone.
      controller.scrollController.attach(element);
      setScroller(element);
      if (!element) return;
      // Listeners run after the scroll's frame, once per burst of events, so
      // a page request and its placeholders never add to the frame's work.
      let pending: ReturnType<typeof setTimeout> | null = null;
      const listener = () => {
        // Three scroll events before the timer runs give one notify: the first sets pending and
        // the others find it filled. It is emptied before notify runs, so a scroll caused by
        // notify can schedule the next call.
        pending ??= setTimeout(() => {
          pending = null;
          controller.scrollController.notify();
        }, 0);
      };
      element.addEventListener('scroll', listener, { passive: true });
      // Dropping the pending timer matters as much as removing the listener; otherwise notify
      // could still run after the list has gone.
      detach.current = () => {
        element.removeEventListener('scroll', listener);
        if (pending !== null) clearTimeout(pending);
      };
    },
    [controller],
  );
  // Covers unmounting as well. If attach has already been called with null, detach.current is null
  // and this does nothing, so the clean-up does not run twice.
  useEffect(() => () => detach.current?.(), []);
  // Stays the same function while the controller does, so the windowed list is not given a new
  // renderItem on each redraw.
  const renderGroup = useCallback(
    (group: MessageGroup) => <MessageGroupRows group={group} controller={controller} />,
    [controller],
  );
  // The older placeholders sit inside the scrolling element but outside the windowed list, so they
  // scroll with the messages without being one of its items. The tabIndex lets the keyboard reach
  // and scroll the area, and the log role marks it as a place where new entries are appended.
  return (
    <div
      ref={attach}
      data-testid="message-list"
      role="log"
      aria-label={tr('lbl_a11y_messages')}
      tabIndex={0}
      style={listStyle}
    >
      <OlderPlaceholders controller={controller} />
      <WindowedList
        items={groups}
        idOf={groupKey}
        scroller={scroller}
        sticksToEnd
        seek={seek}
        renderItem={renderGroup}
        renderPlaceholder={SeekPlaceholderBlock}
      />
      <div style={{ height: h(4) }} />
    </div>
  );
});

/**
 * Defined below its use, which works because MessageList reads it only when it renders, after the
 * whole module has run.
 */
const groupKey = (group: MessageGroup) => group.key;

/**
 * The order of the checks is the priority: loading, then error, then the two empty states, then
 * the list.
 */
const ListArea = observer(function ListArea({ controller }: Props) {
  const { model } = controller;
  if (model.isLoading) return <MessageShimmerWidget />;
  // An error hides messages that are already loaded too, since this check comes before the list is
  // looked at. Retry calls loadMessages again.
  if (model.error !== '')
    return (
      <StateView testId="chat-error" title={tr('msg_something_went_wrong')} text={model.error}>
        <CustomElevatedButton
          text={tr('lbl_retry')}
          testId="chat-retry"
          onPressed={() => void controller.loadMessages()}
        />
      </StateView>
    );
  // The new-conversation flag counts only while there are no messages; once the first one is in
  // the list, the list is shown even if the flag is still set.
  if (model.messages.length === 0 && model.isNewConversation)
    return (
      <StateView
        testId="chat-new"
        title={tr('lbl_start_new_conversation')}
        text={tr('msg_send_first_message')}
      />
    );
  if (model.messages.length === 0)
    return (
      <StateView
        testId="chat-empty"
        title={tr('lbl_no_messages_yet')}
        text={tr('msg_you_haven_t_messaged')}
      />
    );
  return <MessageList controller={controller} />;
});

/**
 * Reads the count in a component of its own, so that a new count redraws this line without
 * involving the rest of the input area.
 */
const CharacterCounter = observer(function CharacterCounter({ controller }: Props) {
  const count = controller.currentCharacterCount;
  // Only a count above the limit turns red; a text of exactly maxMessageLength characters stays
  // grey.
  return (
    <div
      data-testid="chat-counter"
      style={{
        textAlign: 'end',
        ...theme.textTheme.bodySmall,
        fontSize: h(12),
        color: count > maxMessageLength ? appTheme.redA700 : appTheme.gray600,
      }}
    >
      {`${count}/${maxMessageLength}`}
    </div>
  );
});

/** A URL the picked image can be shown from while it is attached. */
function useThumbnail(attachment: AttachmentPreviewModel | null): string | null {
  // Null means there is no picture to show, and the preview then draws the document icon.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Removes the previous picture at once, so it does not stand beside the new file's name while
    // that file is still being read.
    setUrl(null);
    if (!attachment?.isImage) return;
    const { file } = attachment;
    // Sources are tried from cheapest to dearest: a ready web path, then a URL for the local path,
    // then the file's content. The first two create nothing that has to be released, so they
    // return without a clean-up.
    if (file.webPath) {
      setUrl(file.webPath);
      return;
    }
    const local = file.path ? localFileUrl(file.path) : null;
    if (local) {
      setUrl(local);
      return;
    }
    let objectUrl: string | null = null;
    // Turns false when the attachment changes or the preview unmounts. A blob that arrives later
    // is then ignored, so no object URL is created that no clean-up would release.
    let live = true;
    void file.blob().then((blob) => {
      if (!live) return;
      objectUrl = URL.createObjectURL(blob);
      setUrl(objectUrl);
    });
    // An object URL keeps its blob in memory until it is revoked. If the blob has not arrived yet
    // there is nothing to revoke, and the live flag stops it instead.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [attachment]);
  return url;
}

const AttachmentPreview = observer(function AttachmentPreview({ controller }: Props) {
  const attachment = controller.attachment;
  // Called before the early return below because React needs the same hooks in the same order on
  // each render, with or without an attachment.
  const thumb = useThumbnail(attachment);
  if (!attachment) return null;
  return (
    <div
      data-testid="chat-attachment"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
        padding: h(8),
        margin: `${h(4)}px 0`,
        borderRadius: h(12),
        backgroundColor: appTheme.gray50,
        border: `1px solid ${appTheme.gray300}`,
      }}
    >
      {thumb ? (
        <img
          src={thumb}
          alt=""
          style={{ width: h(40), height: h(40), objectFit: 'cover', borderRadius: h(8) }}
        />
      ) : (
        <span
          style={{
            width: h(40),
            height: h(40),
            borderRadius: h(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: `color-mix(in srgb, ${theme.colorScheme.primary} 10%, transparent)`,
          }}
        >
          <AppIcon icon={documentAttachOutline} size={h(20)} color={theme.colorScheme.primary} />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...theme.textTheme.bodyMedium,
            color: appTheme.blackPrimary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <IsolatedText>{attachment.fileName}</IsolatedText>
        </div>
        <div style={{ ...theme.textTheme.bodySmall, fontSize: h(10), color: appTheme.gray600 }}>
          {attachment.fileExtension.toUpperCase()}
        </div>
      </div>
      <button
        type="button"
        className="chat-menu-button app-tap"
        aria-label={tr('lbl_a11y_remove_attachment')}
        data-testid="chat-attachment-remove"
        onClick={() => controller.removeAttachment()}
      >
        <AppIcon icon={closeOutline} size={h(20)} color={appTheme.gray600} />
      </button>
    </div>
  );
});

const SendButton = observer(function SendButton({ controller }: Props) {
  // Drives only the spinner and aria-busy; whether a tap sends is decided by canSendMessage alone.
  const busy = controller.isSending || controller.isUploading;
  const canSend = controller.canSendMessage;
  return (
    <button
      type="button"
      className="chat-menu-button app-tap"
      aria-label={tr('lbl_a11y_send_message')}
      aria-busy={busy || undefined}
      data-testid="chat-send"
      onClick={() => {
        // The button is never disabled, so this check is what makes a tap do nothing while sending
        // is not possible.
        if (canSend) void controller.sendMessage();
      }}
      style={{ width: h(40), height: h(40) }}
    >
      {busy ? (
        <CircularProgressIndicator
          size={h(20)}
          strokeWidth={h(2)}
          color={theme.colorScheme.primary}
        />
      ) : (
        <CustomImageView
          imagePath={Util.isRTL ? ImageConstant.iconSendReversed : ImageConstant.iconSend}
          height={h(32)}
          width={h(32)}
        />
      )}
    </button>
  );
});

/**
 * The cancel button exists only during an edit, while attach and send stay in place in both modes.
 */
const InputSuffix = observer(function InputSuffix({ controller }: Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(4), maxHeight: h(72) }}>
      {controller.isEditing && (
        <button
          type="button"
          className="chat-menu-button app-tap"
          aria-label={tr('lbl_a11y_cancel_edit')}
          data-testid="chat-cancel-edit"
          onClick={() => controller.cancelEditing()}
        >
          <AppIcon icon={closeOutline} size={h(20)} color={appTheme.gray600} />
        </button>
      )}
      <button
        type="button"
        className="chat-menu-button app-tap"
        aria-label={tr('msg_attached_file')}
        aria-disabled={controller.isUploading || undefined}
        data-testid="chat-attach"
        onClick={() => {
          // aria-disabled only announces the state and leaves the button focusable and clickable,
          // so a tap during an upload has to be stopped here.
          if (!controller.isUploading) void controller.showFilePicker();
        }}
      >
        <AppIcon icon={attachOutline} size={h(20)} color={appTheme.gray600} />
      </button>
      <SendButton controller={controller} />
    </div>
  );
});

/**
 * The text field works on controller.message and reports changes through setMessageText.
 * limitMessageInput is given the text before and after an edit, so the length rule lives in the
 * model's function and not in this layout. Long text is held to five lines within the capped
 * height.
 */
const InputArea = observer(function InputArea({ controller }: Props) {
  return (
    <div
      data-testid="chat-input-area"
      style={{
        backgroundColor: appTheme.whiteA700,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        padding: `${h(8)}px ${h(16)}px ${h(12)}px`,
      }}
    >
      <CharacterCounter controller={controller} />
      <AttachmentPreview controller={controller} />
      <div style={{ minHeight: h(44), maxHeight: h(120) }}>
        <CustomTextFormField
          controller={controller.message}
          testId="chat-input"
          hintText={controller.isEditing ? 'Edit message...' : tr('msg_write_a_message')}
          contentPadding={{ start: h(16), end: h(8), top: h(10), bottom: h(10) }}
          minLines={1}
          maxLines={5}
          textInputAction="newline"
          textInputType="multiline"
          borderDecoration={{ radius: h(20), color: 'transparent' }}
          fillColor={appTheme.gray5001}
          inputFormatter={[
            { format: (before: string, after: string) => limitMessageInput(before, after) },
          ]}
          onChanged={(text) => controller.setMessageText(text)}
          suffix={<InputSuffix controller={controller} />}
        />
      </div>
    </div>
  );
});

export const ChatscreenScreen = observer(function ChatscreenScreen() {
  const controller = useRouteController(ChatscreenControllerToken);
  // Without a controller for the route, nothing is drawn; everything below can rely on having one.
  if (!controller) return null;
  // Ionic's own scrolling is off because the message list scrolls itself. The minHeight of 0 lets
  // the flexible part shrink below its content's height; without it a long list could push the
  // input area out of view.
  return (
    <>
      <ChatAppBar controller={controller} />
      <IonContent
        scrollY={false}
        data-testid="chat-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ListArea controller={controller} />
          </div>
          <InputArea controller={controller} />
        </div>
      </IonContent>
    </>
  );
});
