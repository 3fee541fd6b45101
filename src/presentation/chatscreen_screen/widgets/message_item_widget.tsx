/** One message: a text bubble, or the image or file view for a message that carries a file. */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { h } from '@/core/utils/size_utils';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';
import { tr } from '@/localization/app_localization';
import type { ChatscreenController } from '@/presentation/chatscreen_screen/controller/chatscreen_controller';
import {
  MenuButton,
  MessageRow,
  TimeRow,
} from '@/presentation/chatscreen_screen/widgets/bubble_frame';
import { ChatImageWidget } from '@/presentation/chatscreen_screen/widgets/chat_image_widget';
import { FileMessageWidget } from '@/presentation/chatscreen_screen/widgets/file_message_widget';
import {
  openMessageMenu,
  type MessageMenuEntry,
} from '@/presentation/chatscreen_screen/widgets/message_menu';
import { appTheme, theme } from '@/theme/app_theme';
import { IsolatedText } from '@/widgets/isolated_text';

const fileTypes = new Set([
  'file',
  'image',
  'pdf',
  'document',
  'doc',
  'docx',
  'txt',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
]);

/** Which view draws the message (types compared exactly). */
export function messageViewKind(message: MessageEntity): 'text' | 'image' | 'file' {
  // One non-null field of the three is enough. The test is against null, so an empty string still
  // counts as a file.
  const hasFile =
    message.filePath !== null || message.fileName !== null || message.fileUrl !== null;
  // Both conditions must hold for a file view: a 'pdf' message with all three fields null is drawn
  // as text, and so is a message of type 'text' that has a fileUrl.
  if (!fileTypes.has(message.messageType) || !hasFile) return 'text';
  return message.messageType === 'image' ? 'image' : 'file';
}

/**
 * Shared by the dispatcher and both text components, so a row hands the same two references down
 * unchanged.
 */
interface Props {
  message: MessageEntity;
  controller: ChatscreenController;
}

/** A long text, folded to five lines behind See more; only these rows follow the expansion state. */
const FoldableText = observer(function FoldableText({ message, controller }: Props) {
  const own = message.isFromCurrentUser;
  // Reading the version is what subscribes this row to it: when the controller changes it, the
  // text and the button label are drawn again. The value itself is not used.
  void controller.expansionVersion;
  const expanded = controller.isMessageExpanded(message.id);
  return (
    <>
      <p
        data-testid="message-text"
        className={expanded ? 'chat-bubble-text' : 'chat-bubble-text is-folded'}
      >
        <IsolatedText>{message.content}</IsolatedText>
      </p>
      <button
        type="button"
        className="app-tap"
        data-testid="message-see-more"
        onClick={() => controller.toggleMessageExpansion(message.id)}
        style={{
          marginTop: h(8),
          background: 'none',
          border: 'none',
          padding: 0,
          textDecoration: 'underline',
          fontSize: h(12),
          fontWeight: 500,
          color: own
            ? `color-mix(in srgb, ${appTheme.whiteA700} 90%, transparent)`
            : theme.colorScheme.primary,
        }}
      >
        {tr(expanded ? 'lbl_see_less' : 'lbl_see_more')}
      </button>
    </>
  );
});

/**
 * Decides between a plain paragraph and FoldableText, so short messages carry neither the button
 * nor the subscription to the expansion version. Only the user's own messages get the menu button;
 * for others the menu slot is null.
 */
function TextBubble({ message, controller }: Props) {
  const own = message.isFromCurrentUser;
  const long = controller.isMessageLong(message.content);

  async function openMenu() {
    // Delete is offered whatever the message allows; edit joins it, in first place, only when
    // canBeEdited is true.
    const choices: MessageMenuEntry[] = message.canBeEdited ? ['edit', 'delete'] : ['delete'];
    const choice = await openMessageMenu(choices);
    // A menu closed without a choice answers null, which matches neither branch, so nothing
    // happens. Editing starts from the content the message had at the last render.
    if (choice === 'edit') controller.startEditing(message.id, message.content);
    else if (choice === 'delete') await controller.showDeleteConfirmation(message.id);
  }

  return (
    <div data-testid="message" data-message-id={message.id} data-own={own}>
      <MessageRow own={own} menu={own ? <MenuButton onOpen={() => void openMenu()} /> : null}>
        <div className={own ? 'chat-bubble is-own' : 'chat-bubble'}>
          {long ? (
            <FoldableText message={message} controller={controller} />
          ) : (
            <p data-testid="message-text" className="chat-bubble-text">
              <IsolatedText>{message.content}</IsolatedText>
            </p>
          )}
        </div>
      </MessageRow>
      <TimeRow message={message} own={own} />
    </div>
  );
}

/**
 * memo compares the two props by reference, so a row is skipped while its message and controller
 * are the same objects. A message changed in place would not redraw the row through its props; it
 * has to be replaced by a new object.
 */
export const MessageItemWidget = memo(function MessageItemWidget({ message, controller }: Props) {
  switch (messageViewKind(message)) {
    case 'image':
      return <ChatImageWidget message={message} controller={controller} />;
    case 'file':
      return <FileMessageWidget message={message} controller={controller} />;
    default:
      return <TextBubble message={message} controller={controller} />;
  }
});
