/*
 * Draws the billing list's empty message, looking up the screen's controller in the registry
 * instead of taking it as a prop. As an observer it changes its wording when the model's dates
 * change.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { EmptyStateView } from '@/widgets/empty_states/empty_state_view';

/** The message names the range once both of its dates are set. */
export const BillingTransactionsEmptyState = observer(function BillingTransactionsEmptyState() {
  // Must come before Get.find, so that nothing is looked up once the controller is unregistered.
  if (!Get.isRegistered(CurrentsubscriptionscreenController)) return null;
  const { startDate, endDate } = Get.find(CurrentsubscriptionscreenController).model;
  // A range with only one date set still gets the general message.
  return (
    <EmptyStateView
      testId="billing-empty"
      image={ImageConstant.imgFramePrimary14x14}
      title="lbl_no_transactions"
      message={
        startDate && endDate
          ? 'msg_no_transactions_found_for_date_range'
          : 'msg_no_transactions_found_yet'
      }
    />
  );
});
