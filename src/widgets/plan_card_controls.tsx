/**
 * The controls of a trainer's plan card: subscribe, or for the user's own
 * plan of that kind (active, expired or cancelled) cancel-plan and renew.
 * Reads the signed-in user at each draw.
 */
import { observer } from 'mobx-react-lite';
import { SubscriptionController, pushOnce } from '@/core/controllers/subscription_controller';
import { SubscriptionState } from '@/core/controllers/subscription_state';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { openCancelSubscriptionSheet } from '@/widgets/cancelsubscriptionbottomsheet_bottomsheet/cancelsubscriptionbottomsheet_bottomsheet';
import { AppRoutes } from '@/core/navigation/route_names';
import { appTheme, theme } from '@/theme/app_theme';
import { showActiveSubscriptionDialog } from '@/widgets/active_subscription_dialog';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * Only `planId` and `isMealPlan` decide which controls are drawn. The trainer and price fields are
 * not shown here; they are handed unchanged to the review page when the user subscribes.
 */
export interface PlanCardControlsProps {
  planId: string;
  isMealPlan: boolean;
  avatar: string | null;
  name: string;
  rating: number;
  title: string;
  priceRaw: string;
  priceLabel: string;
  priceUnit: string;
  features: readonly string[];
}

/**
 * Answers null alike for no registered user controller, no signed-in user and no subscription of
 * this kind, so callers have a single empty case to test. A meal subscription is never returned
 * for a workout plan, or the reverse.
 */
function userSubscription(isMealPlan: boolean) {
  if (!Get.isRegistered(UserController)) return null;
  const user = Get.find(UserController).currentUser;
  return (isMealPlan ? user?.activeMealSubscription : user?.activeSubscription) ?? null;
}

/**
 * Registers a controller on first need, so that later callers find the same one instead of holding
 * separate state.
 */
function subscriptionController(): SubscriptionController {
  return Get.isRegistered(SubscriptionController)
    ? Get.find(SubscriptionController)
    : Get.put(SubscriptionController, new SubscriptionController());
}

export const PlanCardControls = observer(function PlanCardControls(p: PlanCardControlsProps) {
  const sub = userSubscription(p.isMealPlan);
  const kind = p.isMealPlan ? 'meal' : 'workout';
  // The answer depends on both the user's subscription of this kind and this card's plan id.
  // Anything other than 'subscribe' falls through to the cancel and renew row below.
  if (SubscriptionState.cardControls(sub, p.planId) === 'subscribe') {
    const subscribe = () =>
      GuestFlowHelper.showGuestFlowDialogIfNeeded(() => {
        // Read again at the time of the callback instead of reusing `sub`, which belongs to the
        // draw that created this handler and may be out of date by then.
        const current = userSubscription(p.isMealPlan);
        // Without a subscription the dialog is skipped and the review page opens directly. With
        // one, the 'dialog' outcome stops here and nothing is pushed.
        if (current && SubscriptionState.subscribeOutcome(current) === 'dialog') {
          showActiveSubscriptionDialog(current, p.isMealPlan);
          return;
        }
        // The route gets everything it needs from the card's props, with `features` copied into a
        // new array because the prop is readonly.
        pushOnce(AppRoutes.reviewplanscreenScreen, {
          planId: p.planId,
          planType: kind,
          trainer: { name: p.name, avatar: p.avatar, rating: p.rating },
          plan: {
            title: p.title,
            priceRaw: p.priceRaw,
            priceLabel: p.priceLabel,
            priceUnit: p.priceUnit,
            features: [...p.features],
          },
        });
      });
    return (
      <CustomOutlinedButton
        text={tr('lbl_subscribe')}
        onPressed={subscribe}
        testId={`plan-subscribe-${p.planId}`}
      />
    );
  }
  // Fetched only after the subscribe branch has returned, so drawing a subscribe button does not
  // register a subscription controller.
  const c = subscriptionController();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: h(8) }}
    >
      <button
        type="button"
        className="app-tap"
        data-testid={`plan-cancel-${p.planId}`}
        onClick={() => void openCancelSubscriptionSheet(kind)}
        style={{
          ...theme.textTheme.labelLarge,
          color: appTheme.redA700,
          padding: h(4),
          flex: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        {tr('lbl_cancel_plan')}
      </button>
      {/* The renew button gives up width before "Cancel Plan" wraps. */}
      <div style={{ flex: `0 1 ${h(216)}px`, minWidth: 0 }}>
        <CustomOutlinedButton
          text={tr('msg_renew_subscription')}
          height={h(40)}
          width={h(216)}
          onPressed={() =>
            p.isMealPlan ? c.renewActiveMealSubscription() : c.renewActiveSubscription()
          }
          testId={`plan-renew-${p.planId}`}
        />
      </div>
    </div>
  );
});
