/** The logout confirmation, as a sheet of the profile tab or as its own page. */
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/registry/get';
import { LogoutbottomsheetController } from '@/presentation/logoutbottomsheet_bottomsheet/controller/logoutbottomsheet_controller';
import { ConfirmationSheet } from '@/widgets/confirmation_sheet';

export const LogoutbottomsheetBottomsheet = observer(function LogoutbottomsheetBottomsheet() {
  const controller = Get.isRegistered(LogoutbottomsheetController)
    ? Get.find(LogoutbottomsheetController)
    : null;
  // Drawn once more while leaving after its route has gone.
  if (!controller) return null;
  return (
    <ConfirmationSheet
      testId="logout-sheet"
      title="msg_logout_confirmation"
      message="msg_are_you_sure_logout"
      confirmText="msg_yes_logout"
      isLoading={controller.isLoading}
      onConfirm={() => void controller.confirmLogout()}
    />
  );
});
