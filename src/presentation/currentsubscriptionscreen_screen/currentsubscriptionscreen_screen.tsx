/**
 * The user's subscriptions above the billing history with its date filter,
 * each paged by a Load More row (or the error state of a failed first page);
 * a pull reloads both. "selectedTab" only
 * marks the floating tab bar (profile when absent).
 */
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { BillingTransactionItemWidget } from '@/presentation/currentsubscriptionscreen_screen/widgets/billing_transaction_item_widget';
import { ListproplanItemWidget } from '@/presentation/currentsubscriptionscreen_screen/widgets/listproplan_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import { BillingTransactionsEmptyState } from '@/presentation/currentsubscriptionscreen_screen/widgets/billing_transactions_empty_state';
import { CurrentSubscriptionsEmptyState } from '@/widgets/empty_states/current_subscriptions_empty_state';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { BillingTransactionShimmer } from '@/widgets/shimmers/billing_transaction_shimmer';
import { SubscriptionItemShimmer } from '@/widgets/shimmers/subscription_item_shimmer';
import '@/widgets/buttons.css';
import { LtrRun } from '@/widgets/isolated_text';

/**
 * Both sections spread this same box, so a change of padding or gap here moves the subscriptions
 * and the billing history together.
 */
const card: CSSProperties = {
  backgroundColor: appTheme.gray50,
  borderRadius: h(16),
  padding: h(16),
  display: 'flex',
  flexDirection: 'column',
  gap: h(16),
};

/**
 * "as const" keeps 'column' a literal type, so the object still fits a style prop when it is
 * passed whole or spread into a list's style.
 */
const column = { display: 'flex', flexDirection: 'column', gap: h(16) } as const;

/**
 * Takes a render function rather than an element and calls it for each index, so count 3 yields
 * three separately created placeholders. The index can serve as key because the placeholders have
 * no identity and never reorder.
 */
function Repeat({ count, children }: { count: number; children: () => ReactNode }) {
  return (
    <div style={column}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{children()}</div>
      ))}
    </div>
  );
}

/**
 * The last row of a list that has more pages. The caller decides whether it exists at all; this
 * component only switches between the button and its placeholder.
 */
function LoadMore({
  busy,
  placeholder,
  onTap,
  testId,
}: {
  busy: boolean;
  placeholder: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // While a page loads the button is gone, so a second tap cannot ask for another page. The busy
  // row has its own test id: "billing-load-more" becomes "billing-load-more-busy".
  if (busy) return <div data-testid={`${testId}-busy`}>{placeholder}</div>;
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...theme.textTheme.bodyMedium,
        color: theme.colorScheme.primary,
        alignSelf: 'center',
        padding: h(8),
        border: 'none',
        background: 'transparent',
      }}
    >
      {tr('lbl_load_more')}
    </button>
  );
}

/**
 * The full loading view is kept for the time when there are no rows yet. Once rows exist, loading
 * another page leaves them on screen and only LoadMore turns into its placeholder.
 */
const Subscriptions = observer(function Subscriptions({
  controller,
}: {
  controller: CurrentsubscriptionscreenController;
}) {
  // The keys below join index and id, so two rows with the same id still get distinct keys: id 7
  // at positions 0 and 2 gives "0-7" and "2-7". In return, a row that moves to another position is
  // mounted anew.
  const rows = controller.model.subscriptions;
  // Gates the loading, error and empty states together. With 10 rows on screen and a failed next
  // page, the controller's message is not passed on, so the rows stay and LoadMore offers the next
  // try as long as hasMoreSubscriptions holds.
  const none = rows.length === 0;
  const body = (
    <AsyncListState
      loading={controller.isLoadingSubscriptions && none}
      loadingView={
        <div data-testid="subscriptions-loading">
          <Repeat count={3}>{() => <SubscriptionItemShimmer />}</Repeat>
        </div>
      }
      error={none ? controller.subscriptionsErrorMessage : ''}
      errorTestId="subscriptions-error"
      onRetry={() => void controller.retrySubscriptions()}
      empty={none}
      emptyView={<CurrentSubscriptionsEmptyState />}
    >
      <>
        <ul
          aria-label={tr('msg_current_subscriptions')}
          style={{ ...column, listStyle: 'none', margin: 0, padding: 0 }}
        >
          {rows.map((item, i) => (
            <li key={`${i}-${item.id}`}>
              <ListproplanItemWidget item={item} />
            </li>
          ))}
        </ul>
        {controller.hasMoreSubscriptions && (
          <LoadMore
            busy={controller.isLoadingSubscriptions}
            placeholder={<SubscriptionItemShimmer />}
            onTap={() => void controller.loadMoreSubscriptions()}
            testId="subscriptions-load-more"
          />
        )}
      </>
    </AsyncListState>
  );
  // The heading stands outside AsyncListState, so it stays in place whichever state the list is
  // in.
  return (
    <section data-testid="subscriptions-section" style={card}>
      <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
        {tr('msg_current_subscriptions')}
      </h2>
      {body}
    </section>
  );
});

/**
 * Follows the same pattern as Subscriptions, but its loading flags, rows and paging flag live on
 * the model, while the error message and the actions come from the controller.
 */
const Billing = observer(function Billing({
  controller,
}: {
  controller: CurrentsubscriptionscreenController;
}) {
  const model = controller.model;
  const rows = model.transactions;
  // Loading has one more case here: isApplyingFilter shows the placeholders even when rows exist,
  // so rows of the former date range are not seen under the new one. A plain next page with rows
  // present leaves the list alone.
  const none = rows.length === 0;
  const body = (
    <AsyncListState
      loading={model.isApplyingFilter || (model.isLoadingTransactions && none)}
      loadingView={
        <div data-testid="billing-loading">
          <Repeat count={3}>{() => <BillingTransactionShimmer />}</Repeat>
        </div>
      }
      error={none ? controller.billingErrorMessage : ''}
      errorTestId="billing-error"
      onRetry={() => void controller.retryBilling()}
      empty={none}
      emptyView={<BillingTransactionsEmptyState />}
    >
      <>
        <ul
          aria-label={tr('lbl_billings')}
          style={{ ...column, listStyle: 'none', margin: 0, padding: 0 }}
        >
          {rows.map((t, i) => (
            <li key={`${i}-${t.id}`}>
              <BillingTransactionItemWidget transaction={t} />
            </li>
          ))}
        </ul>
        {model.hasMoreTransactions && (
          <LoadMore
            busy={model.isLoadingTransactions}
            placeholder={<BillingTransactionShimmer />}
            onTap={() => void controller.loadMoreBillingTransactions()}
            testId="billing-load-more"
          />
        )}
      </>
    </AsyncListState>
  );
  // The whole header line is one button that opens the date sheet, so a tap on the title works as
  // well as one on the range. As soon as either date is set, the text is wrapped in LtrRun to keep
  // the dates in left-to-right order within a right-to-left page; with neither set it follows the
  // page's direction.
  return (
    <section data-testid="billing-section" style={card}>
      <button
        type="button"
        className="app-tap"
        data-testid="billing-filter"
        onClick={() => void controller.showCalendarBottomSheet()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: h(8),
          border: 'none',
          background: 'transparent',
          padding: 0,
          width: '100%',
        }}
      >
        <span style={{ ...theme.textTheme.titleMedium }}>{tr('lbl_billings')}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: h(6) }}>
          <CustomImageView
            imagePath={ImageConstant.imgFramePrimary14x14}
            height={h(14)}
            width={h(14)}
          />
          <span
            data-testid="billing-range"
            style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary }}
          >
            {model.startDate || model.endDate ? (
              <LtrRun>{model.dateRangeText}</LtrRun>
            ) : (
              model.dateRangeText
            )}
          </span>
        </span>
      </button>
      {body}
    </section>
  );
});

export const CurrentsubscriptionscreenScreen = observer(function CurrentsubscriptionscreenScreen() {
  // This and the next hook must run before the early return below, since React needs the same
  // hooks in the same order on each render.
  const controller = useRouteController(CurrentsubscriptionscreenController);
  const args = useRouteArguments();
  // Route arguments are checked at run time: a missing value, or one that is not a BottomTab
  // instance, such as a plain string, falls back to profile.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.profile;
  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;

  // complete() is called in finally, so the pull indicator closes after a failed reload as well as
  // a successful one; Ionic keeps it open until that call.
  const onRefresh = (event: RefresherCustomEvent) => {
    void controller.refreshAll().finally(() => event.detail.complete());
  };

  // The extra pixel in minHeight makes the content taller than its viewport, so it can scroll even
  // when both lists are short. The empty block of h(100) at the end lets the last billing row
  // scroll clear of the floating tab bar.
  return (
    <>
      <InternalAppBar title="lbl_subscription2" />
      <IonContent
        data-testid="current-subscriptions-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <PullToRefresh data-testid="current-subscriptions-refresher" onRefresh={onRefresh} />
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            padding: `${h(16)}px ${h(16)}px 0`,
            boxSizing: 'border-box',
          }}
        >
          <Subscriptions controller={controller} />
          <div style={{ height: h(24) }} />
          <Billing controller={controller} />
          <div style={{ height: h(100) }} />
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
