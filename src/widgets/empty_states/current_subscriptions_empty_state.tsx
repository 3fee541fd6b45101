/*
 * Fills the shared `EmptyStateView` for a list without subscriptions; title and message are passed
 * as translation keys, because that view calls `tr` itself.
 */
import { ImageConstant } from '@/core/utils/image_constant';
import { EmptyStateView } from '@/widgets/empty_states/empty_state_view';

export function CurrentSubscriptionsEmptyState() {
  return (
    <EmptyStateView
      testId="subscriptions-empty"
      image={ImageConstant.imgFramePrimary}
      title="lbl_no_subscriptions"
      message="msg_no_subscriptions_found"
    />
  );
}
