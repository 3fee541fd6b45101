/** Blocks a second subscription of one kind and leads to the current subscriptions. */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { openRoute } from '@/core/navigation/open_route';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { Locale, tr } from '@/localization/app_localization';
import { AppRoutes } from '@/core/navigation/route_names';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { IsolatedText } from '@/widgets/isolated_text';

export interface ActiveSubscriptionDialogProps {
  subscription: ActiveSubscriptionEntity;
  /**
   * Chooses the wording only; the layout and the button are the same for both kinds.
   */
  isMealSubscription: boolean;
  /**
   * Runs when the outlined button is pressed. The component does not close itself on that path, so
   * the handler has to; the cross closes the top overlay directly.
   */
  onViewSubscription: () => void;
}

export const ActiveSubscriptionDialog = observer(function ActiveSubscriptionDialog({
  subscription,
  isMealSubscription,
  onViewSubscription,
}: ActiveSubscriptionDialogProps) {
  // The sentence is built in the order prefix, plan title, until, end date, suffix. JSX drops the
  // line breaks between these parts, so any space around the two values has to come from the
  // translated pieces. Both sets need the same four keys, since the markup below reads them
  // without knowing the kind.
  const keys = isMealSubscription
    ? {
        title: 'msg_active_meal_sub_block_title',
        prefix: 'msg_active_meal_sub_highlight_prefix',
        until: 'msg_active_meal_sub_highlight_until',
        suffix: 'msg_active_meal_sub_highlight_suffix',
      }
    : {
        title: 'msg_active_sub_block_title',
        prefix: 'msg_active_sub_highlight_prefix',
        until: 'msg_active_sub_highlight_until',
        suffix: 'msg_active_sub_highlight_suffix',
      };
  // Shared by the plan title and the end date, the two values that stand out in the sentence.
  const strong = { color: theme.colorScheme.primary, fontWeight: 600 };
  // A missing plan, title or end date becomes empty text, so the sentence still renders with a gap
  // where the value would be. The end date is printed as it arrives, without formatting.
  return (
    <section
      data-testid="active-subscription-dialog"
      aria-label={tr(keys.title)}
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{ padding: h(16), backgroundColor: appTheme.gray50, borderRadius: h(16) }}
    >
      <div style={{ display: 'flex', gap: h(8), alignItems: 'flex-start' }}>
        <div style={{ flex: 1, display: 'grid', gap: h(8) }}>
          <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{tr(keys.title)}</h2>
          <p style={{ ...theme.textTheme.bodyMedium, margin: 0, color: appTheme.gray600 }}>
            {tr(keys.prefix)}
            <span style={strong}>
              <IsolatedText>{subscription.plan?.title ?? ''}</IsolatedText>
            </span>
            {tr(keys.until)}
            <span style={strong}>{subscription.endDate ?? ''}</span>
            {tr(keys.suffix)}
          </p>
        </div>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('lbl_a11y_close')}
          data-testid="active-subscription-close"
          onClick={() => Overlays.closeTop()}
          style={{ padding: h(4), fontSize: h(18), color: theme.colorScheme.onPrimary }}
        >
          ✕
        </button>
      </div>
      <div style={{ height: h(16) }} />
      <CustomOutlinedButton
        text={tr('lbl_view_current_subscription')}
        onPressed={onViewSubscription}
        testId="active-subscription-view"
      />
    </section>
  );
});

/** The dialog; its button opens the current subscriptions once that screen exists. */
export function showActiveSubscriptionDialog(
  subscription: ActiveSubscriptionEntity,
  isMealSubscription: boolean,
): void {
  // The result is dropped, so callers cannot wait for the dialog to close. The label passed with
  // it is translated once, at opening, while the heading inside is translated at each render.
  void Overlays.openDialog(
    createElement(ActiveSubscriptionDialog, {
      subscription,
      isMealSubscription,
      onViewSubscription: () => {
        // closeTop is not told which overlay to close, so it runs first, while this dialog is
        // still the top one, and before the route changes.
        Overlays.closeTop();
        // If the route is not registered, the tap only closes the dialog.
        if (Nav.hasRoute(AppRoutes.currentsubscriptionscreenScreen)) {
          openRoute(AppRoutes.currentsubscriptionscreenScreen);
        }
      },
    }),
    {
      label: tr(
        isMealSubscription ? 'msg_active_meal_sub_block_title' : 'msg_active_sub_block_title',
      ),
    },
  );
}
