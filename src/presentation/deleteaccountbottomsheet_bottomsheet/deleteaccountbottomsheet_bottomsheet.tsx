/** The account-deletion confirmation, holding the controller its opener made. */
import { observer } from 'mobx-react-lite';
import type { DeleteaccountbottomsheetController } from '@/presentation/deleteaccountbottomsheet_bottomsheet/controller/deleteaccountbottomsheet_controller';
import { ConfirmationSheet } from '@/widgets/confirmation_sheet';

/**
 * The controller comes in as a prop, so whoever opens the sheet must have created and initialised
 * it first.
 */
export interface DeleteaccountbottomsheetBottomsheetProps {
  controller: DeleteaccountbottomsheetController;
}

/**
 * Being an observer, the sheet follows isLoading while the request runs.
 */
export const DeleteaccountbottomsheetBottomsheet = observer(
  function DeleteaccountbottomsheetBottomsheet({
    controller,
  }: DeleteaccountbottomsheetBottomsheetProps) {
    // The promise can be dropped because deleteAccount catches a failed request itself, and a
    // second confirm during loading returns at once without another request.
    return (
      <ConfirmationSheet
        testId="delete-account-sheet"
        title="msg_delete_your_account"
        message="msg_this_action_is_permanent"
        confirmText="msg_yes_delete_my_account"
        isLoading={controller.isLoading}
        onConfirm={() => void controller.deleteAccount()}
      />
    );
  },
);
