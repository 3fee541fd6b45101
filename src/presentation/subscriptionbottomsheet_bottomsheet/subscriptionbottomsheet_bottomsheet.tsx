/**
 * One subscription's details: trainer or meals banner, price, features, and
 * subscribe, or cancel-plan and renew for the user's own plan of that kind.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { SubscriptionController } from '@/core/controllers/subscription_controller';
import { SubscriptionState } from '@/core/controllers/subscription_state';
import { UserController } from '@/core/controllers/user_controller';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { formatAmount } from '@/core/utils/amount_format';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { parseDoubleValue } from '@/data/models/json_values';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { Locale, tr } from '@/localization/app_localization';
import { openCancelSubscriptionSheet } from '@/widgets/cancelsubscriptionbottomsheet_bottomsheet/cancelsubscriptionbottomsheet_bottomsheet';
import { SubscriptionbottomsheetController } from '@/presentation/subscriptionbottomsheet_bottomsheet/controller/subscriptionbottomsheet_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { showActiveSubscriptionDialog } from '@/widgets/active_subscription_dialog';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * Translation keys, shown when there is no plan or its feature list is empty. Features of a plan
 * pass through the same `tr` call.
 */
const defaultFeatures = [
  'msg_priority_support',
  'msg_personalized_workouts',
  'msg_nutrition_guidance',
  'msg_regular_progress',
];

/**
 * Finds the shared controller or registers a new one. It is called only from tap handlers, so
 * merely showing the sheet never creates it.
 */
function subscriptionController(): SubscriptionController {
  return Get.isRegistered(SubscriptionController)
    ? Get.find(SubscriptionController)
    : Get.put(SubscriptionController, new SubscriptionController());
}

/**
 * Works out everything from two sources on each render: the selected subscription says what to
 * show, and the signed-in user's own subscription of the same kind says which buttons appear. As
 * an observer it follows both, so a changed selection or a changed user can swap subscribe for
 * cancel and renew while the sheet is open.
 */
export const SubscriptionbottomsheetBottomsheet = observer(
  function SubscriptionbottomsheetBottomsheet({
    controller,
  }: {
    controller: SubscriptionbottomsheetController;
  }) {
    // Each later read allows for null, down to the plan and its trainer, so the sheet renders even
    // without a selection.
    const selection = controller.selectedSubscription;
    const plan = selection?.plan ?? null;
    const trainer = plan?.trainer ?? null;
    // Everything that isn't exactly 'meal', a missing plan included, takes the workout path:
    // trainer banner, workout subscription and workout calls.
    const isMeal = plan?.type === 'meal';
    // `||` and not `??`, so an empty title gets the fallback as well as a missing one.
    const title = plan?.title || tr('lbl_pro_plan');
    // Null for a missing or empty price, and then the amount and its unit are both left out
    // instead of showing a zero.
    const price = plan?.price ? parseDoubleValue(plan.price) : null;
    // Unlike the subscription controller, this one isn't created when absent: without it there is
    // no user, so no plan counts as the user's own.
    const user = Get.isRegistered(UserController) ? Get.find(UserController).currentUser : null;
    // The user can hold one subscription of each kind, so a meal plan is compared only with the
    // meal one and a workout plan only with the other.
    const mine = (isMeal ? user?.activeMealSubscription : user?.activeSubscription) ?? null;
    // Both ids must be non-empty before they are compared; otherwise two plans without an id would
    // count as the same and offer cancel and renew. With 'p1' on both sides it is true; with 'p1'
    // and 'p2', or with two empty ids, it is false.
    const samePlan = !!plan?.planId && !!mine?.plan?.planId && plan.planId === mine.plan.planId;
    // The list may hold the same text twice: the row keys join index and text, as in "0-a" and
    // "1-a", and so stay unique.
    const features = plan && plan.features.length > 0 ? plan.features : defaultFeatures;
    // Serves both the label beside the price and the subscribe call, so the two agree.
    const unit = SubscriptionState.priceUnit(plan?.durationType);

    // Used only when the shown plan isn't the user's own. It works with the `mine` and `plan` of
    // the latest render.
    const subscribe = () => {
      // An active subscription of the same kind stops the call even though its plan is a different
      // one: with workout plan 'p1' active, subscribing to workout plan 'p2' opens the dialog,
      // while a meal plan goes through.
      if (mine && SubscriptionState.isConsideredActive(mine)) {
        showActiveSubscriptionDialog(mine, isMeal);
        return;
      }
      // Takes the plan's own values and not the ones on display: the fallback title and the
      // default features are for the screen only, so a plan without features is passed with an
      // empty list. The arguments go by position, and several neighbours are strings, so the
      // compiler won't notice a swapped pair.
      subscriptionController().subscribeToPlan(
        plan?.planId ?? '',
        isMeal ? 'meal' : 'workout',
        plan?.title ?? '',
        plan?.price ?? '',
        plan?.price ?? '',
        unit,
        plan?.features ?? [],
        trainer?.name ?? '',
        trainer?.avatar ?? null,
      );
    };

    // The direction is set on the section itself, so the rows inside mirror for a right-to-left
    // language. Meals show a fixed picture, while other plans show the trainer's avatar, with
    // fallbacks when there is no trainer.
    return (
      <section
        data-testid="subscription-details-sheet"
        aria-label={tr('msg_subscription_details')}
        dir={Locale.isRtl ? 'rtl' : 'ltr'}
        style={{
          display: 'grid',
          gap: h(20),
          padding: `${h(20)}px ${h(16)}px ${h(28)}px`,
          backgroundColor: appTheme.whiteA700,
          borderTopLeftRadius: h(12),
          borderTopRightRadius: h(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
            {tr('msg_subscription_details')}
          </h2>
          <button
            type="button"
            className="app-tap"
            aria-label={tr('lbl_a11y_close')}
            onClick={() => Overlays.closeTop()}
            style={{ display: 'flex', padding: h(4) }}
          >
            <CustomImageView imagePath={ImageConstant.imgX} height={h(20)} width={h(22)} />
          </button>
        </div>
        <div
          style={{
            display: 'flex',
            gap: h(12),
            alignItems: 'center',
            padding: h(16),
            borderRadius: h(20),
            backgroundColor: appTheme.gray50,
          }}
        >
          {isMeal ? (
            <CustomImageView imagePath={ImageConstant.imgMeals} height={h(62)} width={h(62)} />
          ) : (
            <CustomCircularAvatar
              imagePath={trainer?.avatar ?? ''}
              radius={h(40)}
              name={trainer?.name ?? ''}
            />
          )}
          <div style={{ display: 'grid', gap: h(8) }}>
            <span style={theme.textTheme.titleMedium}>
              <IsolatedText>
                {isMeal ? tr('msg_meals_subscription') : trainer?.name || tr('lbl_quessa')}
              </IsolatedText>
            </span>
            <span
              style={{
                justifySelf: 'start',
                padding: `${h(2)}px ${h(8)}px`,
                borderRadius: h(12),
                backgroundColor: appTheme.gray900,
                color: appTheme.whiteConstant,
                fontSize: h(12),
              }}
            >
              <IsolatedText>{title}</IsolatedText>
            </span>
          </div>
        </div>
        <div
          style={{
            display: 'grid',
            gap: h(12),
            padding: h(16),
            borderRadius: h(16),
            backgroundColor: appTheme.gray50,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', gap: h(6) }}>
            <span
              style={{ ...theme.textTheme.titleMedium, color: theme.colorScheme.primary, flex: 1 }}
            >
              <IsolatedText>{title}</IsolatedText>
            </span>
            {price !== null && (
              <>
                <span style={theme.textTheme.titleLarge}>{formatAmount(price)}</span>
                <span style={theme.textTheme.bodySmall}>{unit}</span>
              </>
            )}
          </div>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(8) }}>
            {features.map((f, i) => (
              <li
                key={`${i}-${f}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: h(7),
                  color: appTheme.gray600,
                }}
              >
                <span
                  aria-hidden
                  style={{ width: h(6), height: h(6), backgroundColor: theme.colorScheme.primary }}
                />
                <IsolatedText>{tr(f)}</IsolatedText>
              </li>
            ))}
          </ul>
          {samePlan ? (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <button
                type="button"
                className="app-tap"
                data-testid="details-cancel-plan"
                onClick={() => {
                  // Must come before the cancel sheet opens, because `closeTop` removes whatever
                  // is on top; in the other order it could take away the new sheet.
                  Overlays.closeTop();
                  void openCancelSubscriptionSheet(isMeal ? 'meal' : 'workout');
                }}
                style={{ ...theme.textTheme.labelLarge, color: appTheme.redA700, padding: h(8) }}
              >
                {tr('lbl_cancel_plan')}
              </button>
              <CustomOutlinedButton
                text={tr('msg_renew_subscription')}
                height={h(40)}
                width={h(216)}
                onPressed={() => {
                  // The renew calls get no plan from here, so the controller finds the active
                  // subscription itself and only the kind is chosen. The details sheet isn't
                  // closed by this handler.
                  const c = subscriptionController();
                  if (isMeal) c.renewActiveMealSubscription();
                  else c.renewActiveSubscription();
                }}
                testId="details-renew"
              />
            </div>
          ) : (
            <CustomOutlinedButton
              text={tr('lbl_subscribe')}
              onPressed={subscribe}
              testId="details-subscribe"
            />
          )}
        </div>
      </section>
    );
  },
);

/** Registers a new details controller with the subscription and opens the sheet. */
export function openSubscriptionDetailsSheet(
  subscription: ActiveSubscriptionEntity | null,
): Promise<unknown> {
  // The sheet gets this instance as a prop, and the registration lets other code find the same
  // one.
  const controller = Get.put(
    SubscriptionbottomsheetController,
    new SubscriptionbottomsheetController(),
  );
  // Set before the sheet opens, so its first render already has the subscription and doesn't flash
  // the fallback texts.
  controller.setSelected(subscription);
  // The overlay's promise goes back to the caller, who can wait on it or ignore it.
  return Overlays.openSheet(createElement(SubscriptionbottomsheetBottomsheet, { controller }), {
    label: tr('msg_subscription_details'),
  });
}
