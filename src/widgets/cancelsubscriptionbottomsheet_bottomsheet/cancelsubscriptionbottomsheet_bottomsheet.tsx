/**
 * The cancel confirmation. It is told which kind of plan it is for and
 * cancels that subscription (a user may hold a workout and a meal one).
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { SubscriptionController, type PlanKind } from '@/core/controllers/subscription_controller';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { CancelsubscriptionbottomsheetController } from '@/widgets/cancelsubscriptionbottomsheet_bottomsheet/controller/cancelsubscriptionbottomsheet_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * Reuses the registered controller, so the sheet works on the same subscription state as the rest
 * of the app, and creates one only when none is registered. The second case lets the sheet open
 * from a screen that never set the controller up.
 */
function subscriptionController(): SubscriptionController {
  return Get.isRegistered(SubscriptionController)
    ? Get.find(SubscriptionController)
    : Get.put(SubscriptionController, new SubscriptionController());
}

/**
 * Drawn under `observer` so that a change of language, or of `isCancelling` where the controller
 * makes it observable, redraws the sheet while it is open.
 */
export const CancelsubscriptionbottomsheetBottomsheet = observer(
  function CancelsubscriptionbottomsheetBottomsheet({ kind }: { kind: PlanKind }) {
    const c = subscriptionController();
    // Only 'meal' picks the meal cancellation; any other kind cancels through
    // `cancelActiveSubscription`. The same test picks the warning text below, so the two must
    // change together. `void` drops the call's result: the sheet does not wait for it and shows
    // progress through `isCancelling` instead.
    const onCancel = () =>
      void (kind === 'meal' ? c.cancelActiveMealSubscription() : c.cancelActiveSubscription());
    // While a cancellation runs, the confirm button is disabled, shows its spinner and has no
    // action, so a second tap cannot send another request; the keep button stays usable. Both
    // buttons spread a shared style and then override its fill, and that order matters. The word
    // 'transparent' still counts as a background of the caller's own, so the blocked confirm
    // button is not greyed and its spinner stays in the label's red.
    return (
      <section
        data-testid="cancel-subscription-sheet"
        aria-label={tr('msg_cancel_subscription')}
        dir={Locale.isRtl ? 'rtl' : 'ltr'}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(24),
          boxSizing: 'border-box',
          padding: `${h(12)}px ${h(16)}px ${h(28)}px`,
          backgroundColor: theme.colorScheme.onPrimaryContainer,
          borderTopLeftRadius: h(12),
          borderTopRightRadius: h(12),
        }}
      >
        <span
          aria-hidden
          style={{
            alignSelf: 'center',
            width: h(54),
            height: 4,
            borderRadius: 2,
            backgroundColor: appTheme.gray400,
          }}
        />
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
          {tr('msg_cancel_subscription')}
        </h2>
        <p
          style={{
            ...theme.textTheme.bodyMedium,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr(kind === 'meal' ? 'msg_you_ll_lose_access' : 'msg_you_ll_lose_access_workout')}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: h(12) }}>
          <CustomOutlinedButton
            text={tr('msg_keep_subscription')}
            width={h(180)}
            buttonStyle={{ ...CustomButtonStyles.outlineBlueGray, backgroundColor: 'transparent' }}
            buttonTextStyle={{ color: theme.colorScheme.onPrimary }}
            onPressed={() => Overlays.closeTop()}
            testId="cancel-subscription-keep"
          />
          <CustomOutlinedButton
            text={tr('lbl_cancel')}
            width={h(148)}
            buttonStyle={{ ...CustomButtonStyles.outlineRedA, backgroundColor: 'transparent' }}
            buttonTextStyle={{ color: appTheme.redA700 }}
            isLoading={c.isCancelling}
            isDisabled={c.isCancelling}
            onPressed={c.isCancelling ? null : onCancel}
            testId="cancel-subscription-confirm"
          />
        </div>
      </section>
    );
  },
);

/** Registers the sheet's controller and opens the sheet for that kind of plan. */
export function openCancelSubscriptionSheet(kind: PlanKind): Promise<unknown> {
  // Registration comes before opening, so the controller is already there when the sheet first
  // draws. Each call puts a new instance.
  Get.put(CancelsubscriptionbottomsheetController, new CancelsubscriptionbottomsheetController());
  // The plan kind is fixed in the element for as long as the sheet is open. The label is
  // translated once, here, whereas the heading inside is translated again on each draw. The
  // returned promise is the overlay's own; the keep button closes the sheet without passing a
  // result.
  return Overlays.openSheet(createElement(CancelsubscriptionbottomsheetBottomsheet, { kind }), {
    label: tr('msg_cancel_subscription'),
  });
}
