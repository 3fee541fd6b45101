/** What text, image and file messages share: the side, the bubble, the menu button and the time row. */
import { ellipsisHorizontal } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';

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

export function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      className="chat-menu-button app-tap"
      aria-label={tr('lbl_a11y_message_actions')}
      data-testid="message-menu-button"
      onClick={onOpen}
    >
      <AppIcon icon={ellipsisHorizontal} size={h(16)} color={appTheme.gray600} />
    </button>
  );
}

export function TimeRow({ message, own }: { message: MessageEntity; own: boolean }) {
  const style: CSSProperties = {
    ...theme.textTheme.bodySmall,
    fontSize: h(10),
    color: appTheme.gray600,
  };
  return (
    <div
      data-testid="message-time-row"
      style={{
        display: 'flex',
        gap: h(4),
        justifyContent: own ? 'flex-end' : 'flex-start',
        padding: `0 ${h(16)}px`,
        marginTop: h(4),
      }}
    >
      <span style={style}>{message.formattedTime}</span>
      {message.isEdited && (
        <span data-testid="message-edited" style={{ ...style, fontStyle: 'italic' }}>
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
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: own ? 'flex-end' : 'flex-start',
        gap: h(4),
      }}
    >
      {own && menu}
      {children}
      {!own && menu}
    </div>
  );
}
