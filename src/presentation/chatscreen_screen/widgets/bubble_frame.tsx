/** What text, image and file messages share: the side, the bubble, the menu button and the time row. */
import { ellipsisHorizontal } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { ChatDateTimeExtension } from '@/core/utils/chat_date_time_extension';
import { h } from '@/core/utils/size_utils';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { standaloneIcon } from '@/widgets/app_icon';
import { LtrRun } from '@/widgets/isolated_text';

export function bubbleStyle(own: boolean): CSSProperties {
  const r = h(32);
  return {
    backgroundColor: own ? theme.colorScheme.primary : appTheme.gray50,
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomRightRadius: own ? h(4) : r,
    borderBottomLeftRadius: own ? r : h(4),
    maxWidth: '75vw',
    minWidth: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
  };
}

export function bubbleTextStyle(own: boolean): CSSProperties {
  return {
    ...theme.textTheme.bodyMedium,
    color: own ? appTheme.whiteA700 : appTheme.blackPrimary,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    margin: 0,
  };
}

/** The dots icon, as the value of the list's `--chat-dots` property that `.chat-dots` masks with. */
export const chatDotsMask = `url("${standaloneIcon(ellipsisHorizontal)}")`;

export function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      className="chat-menu-button app-tap"
      aria-label={tr('lbl_a11y_message_actions')}
      data-testid="message-menu-button"
      onClick={onOpen}
    >
      <span aria-hidden="true" className="chat-dots" />
    </button>
  );
}

/** The day and time of a message, its time (and a written date) kept left to right. */
function MessageTime({ date }: { date: Date }) {
  const { day, time, dayIsDate } = ChatDateTimeExtension.chatDateTimeParts(date);
  return (
    <span>
      {dayIsDate ? <LtrRun>{day}</LtrRun> : day}, <LtrRun>{time}</LtrRun>
    </span>
  );
}

export function TimeRow({ message, own }: { message: MessageEntity; own: boolean }) {
  return (
    <div data-testid="message-time-row" className={own ? 'chat-time-row is-own' : 'chat-time-row'}>
      <MessageTime date={message.createdAt} />
      {message.isEdited && (
        <span data-testid="message-edited" className="chat-edited">
          (Edited)
        </span>
      )}
    </div>
  );
}

/** The message's row: the menu before an own bubble or after another's, aligned to the sender's side. */
export function MessageRow({
  own,
  menu,
  children,
}: {
  own: boolean;
  menu: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={own ? 'chat-message-row is-own' : 'chat-message-row'}>
      {own && menu}
      {children}
      {!own && menu}
    </div>
  );
}
