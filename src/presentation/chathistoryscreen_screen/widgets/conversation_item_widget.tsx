/** One row of the chat list: avatar, name, time, summary and the unread badge or an arrow. */
import '@/presentation/chatscreen_screen/widgets/chat.css';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import type { ConversationEntity } from '@/domain/entities/chat/conversation_entity';
import { tr } from '@/localization/app_localization';
import type { ChathistoryscreenController } from '@/presentation/chathistoryscreen_screen/controller/chathistoryscreen_controller';
import {
  hasNoLastMessage,
  lastMessageDisplayText,
  lastMessageTime,
  unreadBadge,
} from '@/presentation/chathistoryscreen_screen/widgets/conversation_summary';
import { useLongPress } from '@/presentation/chathistoryscreen_screen/widgets/long_press';
import { appTheme, theme } from '@/theme/app_theme';
import { AppDecoration } from '@/theme/app_decoration';
import { AppIcon } from '@/widgets/app_icon';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { IsolatedText, LtrRun } from '@/widgets/isolated_text';

/**
 * The row itself holds no state: what it shows comes from the conversation, and each action goes
 * through the controller.
 */
export interface ConversationItemWidgetProps {
  conversation: ConversationEntity;
  controller: ChathistoryscreenController;
}

/**
 * The hold handlers sit on the outer div and the open action on the inner button. Pointer events
 * bubble, so holding the avatar, the text or the badge counts as a long press, while only a tap on
 * the button's text block opens the chat.
 */
export const ConversationItemWidget = observer(function ConversationItemWidget({
  conversation,
  controller,
}: ConversationItemWidgetProps) {
  // The participant supplies the name and the picture; a null avatarUrl is passed on as an empty
  // string, with the full name beside it.
  const { participant } = conversation;
  // The hook keeps its timer and its fired flag in refs, so a redraw in the middle of a hold
  // neither restarts nor loses it. The result of deleteConversation is not awaited.
  const press = useLongPress(() => void controller.deleteConversation(conversation.conversationId));
  // Decides what closes the row: a count of 0 gives null and so the arrow, 7 gives "7", and 120
  // gives "99+".
  const badge = unreadBadge(conversation.unreadCount);
  // The text and its colour are decided separately: an empty message of type "text" reads as no
  // messages yet but keeps the normal grey, because hasNoLastMessage also needs a null type.
  const summary = lastMessageDisplayText(conversation);
  return (
    <div
      data-testid="conversation-row"
      data-conversation-id={conversation.conversationId}
      {...press.handlers}
      style={{
        ...AppDecoration.dropShadow600,
        padding: `${h(12)}px ${h(16)}px`,
        display: 'flex',
        alignItems: 'center',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <CustomCircularAvatar
        imagePath={participant.avatarUrl ?? ''}
        radius={h(24)}
        name={participant.fullName}
      />
      <button
        type="button"
        className="app-tap"
        data-testid="conversation-open"
        onClick={() => {
          // Releasing after a hold can still produce a click, which would open the conversation
          // just held. consumeFired returns true once and clears the flag, so that click is
          // dropped and the next tap opens the chat. A hold released elsewhere leaves the flag set
          // until the next pointer down resets it.
          if (press.consumeFired()) return;
          void controller.navigateToChatScreenWithConversation(conversation);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${h(12)}px`,
          background: 'none',
          border: 'none',
          padding: 0,
          textAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
          color: 'inherit',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', gap: h(8), width: '100%' }}>
          <span
            style={{
              ...theme.textTheme.bodyLarge,
              color: appTheme.blackPrimary,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <IsolatedText>{participant.fullName}</IsolatedText>
          </span>
          <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray800, flex: 'none' }}>
            {lastMessageTime(conversation.lastMessageAt)}
          </span>
        </span>
        <span
          data-testid="conversation-summary"
          style={{
            ...theme.textTheme.bodyMedium,
            color: hasNoLastMessage(conversation) ? appTheme.gray5001 : appTheme.gray700,
            width: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <IsolatedText>{summary}</IsolatedText>
        </span>
      </button>
      {badge === null ? (
        <AppIcon
          icon={chevronForward}
          size={h(12)}
          color={appTheme.blackPrimary}
          className="chat-mirror"
        />
      ) : (
        <span
          data-testid="conversation-unread"
          aria-label={`${tr('msg_unread_messages')}: ${badge}`}
          style={{
            backgroundColor: appTheme.redA700,
            color: '#ffffff',
            borderRadius: h(10),
            padding: `${h(2)}px ${h(6)}px`,
            fontSize: h(10),
            fontWeight: 600,
            flex: 'none',
          }}
        >
          <LtrRun>{badge}</LtrRun>
        </span>
      )}
    </div>
  );
});
