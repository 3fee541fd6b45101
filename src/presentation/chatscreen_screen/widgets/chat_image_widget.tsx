/** An image message: the picture in the bubble (full screen on tap), its caption, menu and time. */
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Get } from '@/core/registry/get';
import { DownloadService, isWebAddress } from '@/core/services/download_service';
import { h } from '@/core/utils/size_utils';
import type { MessageEntity } from '@/domain/entities/chat/message_entity';
import { tr } from '@/localization/app_localization';
import type { ChatscreenController } from '@/presentation/chatscreen_screen/controller/chatscreen_controller';
import {
  bubbleStyle,
  bubbleTextStyle,
  MenuButton,
  MessageRow,
  TimeRow,
} from '@/presentation/chatscreen_screen/widgets/bubble_frame';
import {
  openMessageMenu,
  type MessageMenuEntry,
} from '@/presentation/chatscreen_screen/widgets/message_menu';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { openFullscreenImageViewer } from '@/widgets/fullscreen_image_viewer';
import { IsolatedText } from '@/widgets/isolated_text';
import { mediaAddress } from '@/core/utils/media_address';

/** The address an attachment is loaded from: the URL when present, else the path. */
export function attachmentAddress(message: MessageEntity): string {
  return message.fileUrl ?? message.filePath ?? '';
}

export function FailureBubble({ own }: { own: boolean }) {
  const color = own ? appTheme.whiteA700 : appTheme.redA700;
  return (
    <div
      data-testid="image-failed"
      style={{
        ...bubbleStyle(own),
        padding: `${h(14)}px ${h(20)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: h(8),
      }}
    >
      <AppIcon icon={alertCircleOutline} size={h(20)} color={color} />
      <span style={{ ...theme.textTheme.bodyMedium, color }}>{tr('msg_failed_to_load_image')}</span>
    </div>
  );
}

export function ChatImageWidget({
  message,
  controller,
}: {
  message: MessageEntity;
  controller: ChatscreenController;
}) {
  const own = message.isFromCurrentUser;
  const named = attachmentAddress(message);
  // Only an http(s) address other than the web view's own file addresses.
  const address = isWebAddress(named) ? (mediaAddress(named) ?? '') : '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (address === '') {
    return (
      <div data-testid="message" data-message-id={message.id} data-own={own}>
        <MessageRow own={own} menu={null}>
          <FailureBubble own={own} />
        </MessageRow>
      </div>
    );
  }

  async function openMenu() {
    const choices: MessageMenuEntry[] = ['download'];
    if (own && message.content !== '' && message.canBeEdited) choices.push('edit');
    if (own) choices.push('delete');
    const choice = await openMessageMenu(choices);
    if (choice === 'download')
      await Get.find(DownloadService).downloadFile(address, message.fileName ?? 'Image', {
        open: () => true,
      });
    else if (choice === 'edit') controller.startEditing(message.id, message.content);
    else if (choice === 'delete') await controller.showDeleteConfirmation(message.id);
  }

  return (
    <div data-testid="message" data-message-id={message.id} data-own={own} data-kind="image">
      <MessageRow own={own} menu={<MenuButton onOpen={() => void openMenu()} />}>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('lbl_a11y_image')}
          onClick={() => void openFullscreenImageViewer(address, `image_${message.id}`)}
          style={{
            ...bubbleStyle(own),
            padding: 0,
            border: 'none',
            display: 'block',
            width: '75vw',
            textAlign: 'start',
          }}
        >
          {state === 'failed' ? (
            <FailureBubble own={own} />
          ) : (
            <div style={{ position: 'relative', maxHeight: h(300) }}>
              {state === 'loading' && (
                <div
                  style={{
                    height: h(200),
                    backgroundColor: appTheme.gray100,
                    borderRadius: h(32),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CircularProgressIndicator
                    size={h(20)}
                    strokeWidth={h(2)}
                    color={theme.colorScheme.primary}
                  />
                </div>
              )}
              <img
                src={address}
                alt={message.fileName ?? ''}
                loading="lazy"
                decoding="async"
                referrerPolicy="no-referrer"
                onLoad={() => setState('loaded')}
                onError={() => setState('failed')}
                style={{
                  display: 'block',
                  // Kept in the layout while it loads (a hidden lazy picture never loads).
                  ...(state === 'loaded'
                    ? {}
                    : { position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }),
                  width: '100%',
                  height: h(300),
                  objectFit: 'cover',
                  animation: 'chat-fade-in 200ms',
                }}
              />
            </div>
          )}
          {message.content !== '' && (
            <p style={{ ...bubbleTextStyle(own), padding: `${h(12)}px ${h(16)}px` }}>
              <IsolatedText>{message.content}</IsolatedText>
            </p>
          )}
        </button>
      </MessageRow>
      <TimeRow message={message} own={own} />
    </div>
  );
}
