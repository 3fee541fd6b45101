import { confirmDialog } from '@/widgets/confirm_dialog';

/** Asks before a message or a conversation is deleted; answers true when confirmed. */
export function confirmChatDelete(textKey: string): Promise<boolean> {
  return confirmDialog({
    testId: 'chat-delete',
    titleKey: 'msg_delete_confirmation',
    messageKey: textKey,
    destructive: true,
  });
}
