/** A file message: the kind icon, name and size, its caption, menu and time. */
import { attachOutline, documentTextOutline, imageOutline, videocamOutline } from 'ionicons/icons';
import { Get } from '@/core/registry/get';
import { DownloadService } from '@/core/services/download_service';
import { Logger } from '@/core/utils/logger';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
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
import { attachmentAddress } from '@/presentation/chatscreen_screen/widgets/chat_image_widget';
import {
  openMessageMenu,
  type MessageMenuEntry,
} from '@/presentation/chatscreen_screen/widgets/message_menu';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { IsolatedText, LtrRun } from '@/widgets/isolated_text';

/** The kind icon of a file name: image, video, document or the paper clip. */
export function fileKind(name: string): { icon: string; color: string; kind: string } {
  if (Util.isImageFile(name)) return { icon: imageOutline, color: '#2e7d32', kind: 'image' };
  if (Util.isVideoFile(name)) return { icon: videocamOutline, color: '#c62828', kind: 'video' };
  if (Util.isDocumentFile(name))
    return { icon: documentTextOutline, color: '#1565c0', kind: 'document' };
  return { icon: attachOutline, color: '#616161', kind: 'other' };
}

/** Whether a downloaded file is opened after saving: images and known documents only. */
export function opensAfterDownload(message: MessageEntity, savedName: string): boolean {
  return (
    message.messageType === 'image' || Util.isImageFile(savedName) || Util.isDocumentFile(savedName)
  );
}

export function FileMessageWidget({
  message,
  controller,
}: {
  message: MessageEntity;
  controller: ChatscreenController;
}) {
  const own = message.isFromCurrentUser;
  const displayName = message.fileName ?? 'Unknown File';
  const kind = fileKind(displayName);

  async function download() {
    const address = attachmentAddress(message);
    if (address === '') {
      Util.snackBar(tr('msg_file_not_supported'));
      return;
    }
    try {
      await Get.find(DownloadService).downloadFile(
        address,
        message.fileName ?? `file_${Date.now()}`,
        {
          open: (saved) => opensAfterDownload(message, saved),
        },
      );
    } catch {
      Logger.log('[Chat] Error downloading file');
      Util.snackBar(tr('msg_download_failed'));
    }
  }

  async function openMenu() {
    const choices: MessageMenuEntry[] = ['download'];
    if (own && message.content !== '' && message.canBeEdited) choices.push('edit');
    if (own) choices.push('delete');
    const choice = await openMessageMenu(choices);
    if (choice === 'download') await download();
    else if (choice === 'edit') controller.startEditing(message.id, message.content);
    else if (choice === 'delete') await controller.showDeleteConfirmation(message.id);
  }

  return (
    <div data-testid="message" data-message-id={message.id} data-own={own} data-kind="file">
      <MessageRow own={own} menu={<MenuButton onOpen={() => void openMenu()} />}>
        <div style={{ ...bubbleStyle(own), padding: `${h(14)}px ${h(20)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
            <span
              data-file-kind={kind.kind}
              style={{
                padding: h(8),
                borderRadius: h(8),
                backgroundColor: `color-mix(in srgb, ${kind.color} 10%, transparent)`,
                display: 'inline-flex',
              }}
            >
              <AppIcon icon={kind.icon} size={h(24)} color={kind.color} />
            </span>
            <div style={{ minWidth: 0, flex: 1 }}>
              <p
                data-testid="file-name"
                style={{
                  ...bubbleTextStyle(own),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                <IsolatedText>{displayName}</IsolatedText>
              </p>
              <p
                style={{
                  ...theme.textTheme.bodySmall,
                  fontSize: h(12),
                  margin: `${h(4)}px 0 0`,
                  color: own
                    ? `color-mix(in srgb, ${appTheme.whiteA700} 80%, transparent)`
                    : appTheme.gray600,
                }}
              >
                <LtrRun>{Util.formatFileSize(message.fileSize ?? 0)}</LtrRun>
              </p>
            </div>
          </div>
          {message.content !== '' && (
            <p style={{ ...bubbleTextStyle(own), marginTop: h(12) }}>
              <IsolatedText>{message.content}</IsolatedText>
            </p>
          )}
        </div>
      </MessageRow>
      <TimeRow message={message} own={own} />
    </div>
  );
}
