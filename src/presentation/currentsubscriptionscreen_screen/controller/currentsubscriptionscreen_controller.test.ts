/*
 * Drives the subscription screen's controller through paging, overlapping loads and the date
 * filter, with repositories whose replies the test settles by hand. setup registers the fakes,
 * builds the controller and runs onInit, which sends the first request of both lists, so index 0
 * of either call array is that first page and later loads follow in call order. A test settles a
 * recorded call, waits with settle until the controller has dealt with it, then reads the state.
 * The registry is shared by the tests and is reset after each one.
 */
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import type { BillingRemoteDataSource } from '@/data/datasources/billing_remote_datasource';
import { BillingTransactionsResponse } from '@/data/models/billing/transaction_model';
import { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';
import { SubscriptionTrainerEntity } from '@/domain/entities/subscription_trainer_entity';
import { BillingRepository } from '@/domain/repositories/billing_repository';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';
import { en } from '@/localization/en/en_translations';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { nextRangeSelection } from '@/presentation/currentsubscriptionscreen_screen/widgets/subscription_calendar_sheet';

/**
 * Passing false for withPlan gives a null plan, which sends itemFor to its default title and
 * trainer name.
 */
const subscription = (id: string, withPlan = true) =>
  new ActiveSubscriptionEntity({
    id,
    status: 'active',
    startDate: '2025-04-19',
    endDate: '2025-05-19',
    plan: withPlan
      ? new SubscriptionPlanEntity({
          planId: '31',
          title: `Plan ${id}`,
          type: 'workout',
          trainer: new SubscriptionTrainerEntity({
            id: '12',
            name: 'Omar',
            avatar: null,
            rating: 4,
          }),
        })
      : null,
  });
/**
 * Ids count up from the first number: subscriptions(6, 4) gives '6' to '9'. The count matters,
 * because the controller expects another page only when a reply holds at least 5 rows.
 */
const subscriptions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => subscription(String(from + i)));

/**
 * Built from JSON, so the tests also cover the parsing of has_more_pages. For billing that flag
 * alone decides whether the page moves on, not the number of rows.
 */
const billingReply = (ids: number[], more: boolean) =>
  BillingTransactionsResponse.fromJson({
    success: true,
    data: { transactions: ids.map((id) => ({ id })), pagination: { has_more_pages: more } },
  });

/**
 * One recorded request: the arguments it was sent with and the two handles that settle its
 * promise.
 */
interface Pending<T> {
  args: unknown[];
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Repositories whose replies the test gives, in any order. */
function setup() {
  const subscriptionCalls: Pending<ActiveSubscriptionEntity[]>[] = [];
  const billingCalls: Pending<BillingTransactionsResponse>[] = [];
  // A promise runs its executor at once, so a call is recorded before the controller's load method
  // first yields. Tests can therefore check the arguments right after starting a load, without
  // waiting.
  const call =
    <T>(calls: Pending<T>[]) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject }));
  // The fakes must be registered before onInit, because its loads look the repositories up
  // straight away. They hold just the one method the controller calls, hence the casts.
  Get.put(SubscriptionRepository, {
    getUserSubscriptions: call(subscriptionCalls),
  } as unknown as SubscriptionRepository);
  Get.put(BillingRepository, {
    remoteDataSource: {
      getBillingTransactions: call(billingCalls),
    } as unknown as BillingRemoteDataSource,
  });
  const controller = new CurrentsubscriptionscreenController();
  // On return both first requests are open and both busy flags are up.
  controller.onInit();
  return { controller, subscriptionCalls, billingCalls };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the controller's code after its
 * await, its finally block included, has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: CurrentsubscriptionscreenController) => c.model.subscriptions.map((s) => s.id);
const transactionIds = (c: CurrentsubscriptionscreenController) =>
  c.model.transactions.map((t) => t.id);

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('the subscription rows', () => {
  it('maps a subscription, and one without a plan to the default texts', () => {
    const row = CurrentsubscriptionscreenController.itemFor(subscription('7'));
    expect([row.title, row.trainerName, row.dateRange, row.id]).toEqual([
      'Plan 7',
      'Omar',
      `${en.lbl_from} 2025-04-19 ${en.lbl_to} 2025-05-19`,
      '7',
    ]);
    // With no plan, the title and the trainer name both fall back to translated defaults.
    const bare = CurrentsubscriptionscreenController.itemFor(subscription('8', false));
    expect([bare.title, bare.trainerName]).toEqual([en.lbl_pro_plan, en.lbl_quessa]);
  });

  it.each<[string | null, string | null, string]>([
    ['2025-04-19', null, `${en.lbl_from} 2025-04-19 ${en.lbl_to} `],
    [null, '2025-05-19', `${en.lbl_from}  ${en.lbl_to} 2025-05-19`],
    ['', '', ''],
    [null, null, ''],
  ])('formatDateRange(%j, %j) is %j', (start, end, text) => {
    expect(CurrentsubscriptionscreenController.formatDateRange(start, end)).toBe(text);
  });
});

describe('paging', () => {
  it('pages of 5 and 4: the second ends the list; the next load asks for page 2', async () => {
    const { controller, subscriptionCalls } = setup();
    expect(controller.isLoadingSubscriptions).toBe(true);
    subscriptionCalls[0].resolve(subscriptions(1, 5));
    await settle();
    expect([controller.hasMoreSubscriptions, controller.subscriptionsPage]).toEqual([true, 2]);
    void controller.loadMoreSubscriptions();
    // The second call finds isLoadingSubscriptions still true and returns, so there are 2 requests
    // in total: the one from onInit and one load-more.
    void controller.loadMoreSubscriptions();
    expect(subscriptionCalls).toHaveLength(2);
    expect(subscriptionCalls[1].args).toEqual([2, 5]);
    subscriptionCalls[1].resolve(subscriptions(6, 4));
    await settle();
    // The 4 rows are added to the first 5. As 4 is below the page size of 5, hasMoreSubscriptions
    // turns false.
    expect(ids(controller)).toHaveLength(9);
    expect([controller.hasMoreSubscriptions, controller.isLoadingSubscriptions]).toEqual([
      false,
      false,
    ]);
  });

  it('a later page of 0 ends the list and leaves the rows', async () => {
    const { controller, subscriptionCalls } = setup();
    subscriptionCalls[0].resolve(subscriptions(1, 5));
    await settle();
    void controller.loadMoreSubscriptions();
    // An empty reply appends nothing, and 0 rows is less than a full page, so the list ends.
    subscriptionCalls[1].resolve([]);
    await settle();
    expect(ids(controller)).toEqual(['1', '2', '3', '4', '5']);
    expect(controller.hasMoreSubscriptions).toBe(false);
  });

  it('billing: "has_more_pages" moves the page; a failed load-more keeps the rows and the page', async () => {
    const { controller, billingCalls } = setup();
    // The controller logs a failed billing load with console.warn; the spy keeps that out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    billingCalls[0].resolve(billingReply([1, 2, 3, 4, 5], true));
    await settle();
    expect(controller.model.transactionsPage).toBe(2);
    void controller.loadMoreBillingTransactions();
    expect(controller.model.isLoadingTransactions).toBe(true);
    billingCalls[1].reject(new Error('500'));
    await settle();
    expect(transactionIds(controller)).toEqual([1, 2, 3, 4, 5]);
    expect([controller.model.isLoadingTransactions, controller.model.transactionsPage]).toEqual([
      false,
      2,
    ]);
    // The page moves on only with a successful reply, so the repeated load-more asks for page 2
    // again. The two nulls are the dates, as no range has been applied. A failed load-more sets no
    // error text, since that is kept for first pages.
    void controller.loadMoreBillingTransactions();
    expect(billingCalls[2].args).toEqual([2, null, null]);
    expect(controller.billingErrorMessage).toBe('');
  });

  it('a failed first page of either list leaves its text until its Retry loads it', async () => {
    const { controller, subscriptionCalls, billingCalls } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    subscriptionCalls[0].reject(new Error('500'));
    billingCalls[0].reject(new Error('500'));
    await settle();
    expect([controller.subscriptionsErrorMessage, controller.billingErrorMessage]).toEqual([
      en.msg_default_error,
      en.msg_default_error,
    ]);
    expect([controller.isLoadingSubscriptions, controller.model.isLoadingTransactions]).toEqual([
      false,
      false,
    ]);
    // The retries clear the error texts before their first await, so the next check needs no
    // settle.
    void controller.retrySubscriptions();
    void controller.retryBilling();
    expect([controller.subscriptionsErrorMessage, controller.billingErrorMessage]).toEqual([
      '',
      '',
    ]);
    subscriptionCalls[1].resolve(subscriptions(1, 2));
    billingCalls[1].resolve(billingReply([7], false));
    await settle();
    expect([subscriptionCalls[1].args, billingCalls[1].args]).toEqual([
      [1, 5],
      [1, null, null],
    ]);
    expect([ids(controller), transactionIds(controller)]).toEqual([['1', '2'], [7]]);
  });

  it('after a payment the list is page 1 again and the next load-more asks for page 2', async () => {
    const { controller, subscriptionCalls } = setup();
    subscriptionCalls[0].resolve(subscriptions(1, 5));
    await settle();
    void controller.loadMoreSubscriptions();
    subscriptionCalls[1].resolve(subscriptions(6, 5));
    await settle();
    expect(controller.subscriptionsPage).toBe(3);
    // Two full pages have moved subscriptionsPage from 1 to 3. The silent reload replaces the rows
    // and sets it to 2, without raising the busy flag on the way.
    const refresh = controller.silentRefreshSubscriptions();
    expect(controller.isLoadingSubscriptions).toBe(false);
    subscriptionCalls[2].resolve(subscriptions(100, 5));
    await refresh;
    expect(ids(controller)[0]).toBe('100');
    expect(controller.subscriptionsPage).toBe(2);
  });
});

describe('overlapping loads of one list', () => {
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('a silent reload during a load-more: only its reply lands (%s)', async (_case, order) => {
    const { controller, subscriptionCalls } = setup();
    subscriptionCalls[0].resolve(subscriptions(1, 5));
    await settle();
    void controller.loadMoreSubscriptions();
    // The load-more is request 2 and the silent reload request 3, so only the reload's rows are
    // taken. The reload does not take over the busy flag, which the load-more still lowers
    // although its rows are dropped.
    void controller.silentRefreshSubscriptions();
    const replies = [subscriptions(6, 5), subscriptions(100, 2)];
    // Call 0 was the first page, so reply i belongs to call i + 1: reply 0 answers the load-more
    // and reply 1 the silent reload.
    for (const i of order) subscriptionCalls[i + 1].resolve(replies[i]);
    await settle();
    expect(ids(controller)).toEqual(['100', '101']);
    expect(controller.isLoadingSubscriptions).toBe(false);
  });

  it('a pull during a load-more: the list is page 1 only', async () => {
    const { controller, subscriptionCalls, billingCalls } = setup();
    subscriptionCalls[0].resolve(subscriptions(1, 5));
    billingCalls[0].resolve(billingReply([], false));
    await settle();
    void controller.loadMoreSubscriptions();
    const pull = controller.refreshAll();
    // The pull sets the page back to 1 before it loads, so it does not reuse page 2 of the running
    // load-more.
    expect(subscriptionCalls[2].args).toEqual([1, 5]);
    subscriptionCalls[2].resolve(subscriptions(1, 5));
    subscriptionCalls[1].resolve(subscriptions(6, 5));
    // refreshAll loads billing only after the subscriptions are done, so billingCalls[1] does not
    // exist until this wait is over.
    await settle();
    billingCalls[1].resolve(billingReply([], false));
    await pull;
    expect(ids(controller)).toEqual(['1', '2', '3', '4', '5']);
    expect(controller.subscriptionsPage).toBe(2);
  });

  it('a filter applied during a load-more: only the filtered rows land', async () => {
    const { controller, billingCalls } = setup();
    billingCalls[0].resolve(billingReply([1, 2, 3, 4, 5], true));
    await settle();
    void controller.loadMoreBillingTransactions();
    controller.onDatesPicked([new Date(2025, 2, 3), new Date(2025, 2, 9)]);
    controller.applyFromSheet();
    // Month 2 of a Date is March. Apply sends its request at once, although the load-more is still
    // open.
    expect(billingCalls[2].args).toEqual([1, '2025-03-03', '2025-03-09']);
    billingCalls[2].resolve(billingReply([40], false));
    // The late load-more reply fails the request check, as both loads share one counter. Each has
    // its own flag, so the load-more still has to finish for isLoadingTransactions to drop.
    billingCalls[1].resolve(billingReply([6, 7], false));
    await settle();
    expect(transactionIds(controller)).toEqual([40]);
    expect([controller.model.isApplyingFilter, controller.model.isLoadingTransactions]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the date range', () => {
  const march = (day: number) => new Date(2025, 2, day);

  // In a range the start is printed without its year, even when the years differ, while the end
  // carries it. Two equal days collapse to a single date.
  it.each<[string, Date[], string]>([
    ['none', [], en.lbl_select_date],
    ['a start only', [march(3)], 'Mar 03, 2025'],
    ['a range', [march(3), march(9)], 'Mar 03 - Mar 09, 2025'],
    ['one day', [march(3), march(3)], 'Mar 03, 2025'],
    ['across years', [new Date(2024, 11, 30), new Date(2025, 0, 2)], 'Dec 30 - Jan 02, 2025'],
  ])('label for %s', (_case, dates, label) => {
    const { controller } = setup();
    controller.onDatesPicked(dates);
    expect(controller.model.dateRangeText).toBe(label);
  });

  it('Apply with one date makes a one-day range: same label, both dates sent', async () => {
    const { controller, billingCalls } = setup();
    billingCalls[0].resolve(billingReply([1], true));
    await settle();
    controller.onDatesPicked([march(3)]);
    // The missing end takes the start's value, so March 3 is sent as both dates and the label
    // stays a single day.
    controller.applyFromSheet();
    expect(controller.model.dateRangeText).toBe('Mar 03, 2025');
    expect(billingCalls[1].args).toEqual([1, '2025-03-03', '2025-03-03']);
    expect(controller.model.endDate).toEqual(march(3));
  });

  it('a later load-more and a pull carry the applied range', async () => {
    const { controller, billingCalls, subscriptionCalls } = setup();
    controller.onDatesPicked([march(3), march(9)]);
    controller.applyFromSheet();
    // Apply has overtaken the first load, so this reply's rows are dropped. It must still arrive,
    // because the first load holds the busy flag that would block the load-more below.
    billingCalls[0].resolve(billingReply([], false));
    billingCalls[1].resolve(billingReply([1, 2, 3, 4, 5], true));
    await settle();
    void controller.loadMoreBillingTransactions();
    expect(billingCalls[2].args).toEqual([2, '2025-03-03', '2025-03-09']);
    billingCalls[2].resolve(billingReply([6], false));
    subscriptionCalls[0].resolve([]);
    await settle();
    const pull = controller.refreshAll();
    subscriptionCalls[1].resolve([]);
    await settle();
    expect(billingCalls[3].args).toEqual([1, '2025-03-03', '2025-03-09']);
    billingCalls[3].resolve(billingReply([1], false));
    await pull;
    expect(controller.model.dateRangeText).toBe('Mar 03 - Mar 09, 2025');
  });

  it('closing the sheet without Apply brings back the applied dates and label', async () => {
    const { controller, billingCalls } = setup();
    controller.onDatesPicked([march(3), march(9)]);
    controller.applyFromSheet();
    // Set by the openSheet mock when it runs; calling it closes the sheet with a result.
    let close!: (value: unknown) => void;
    const open = vi
      .spyOn(Overlays, 'openSheet')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const sheet = controller.showCalendarBottomSheet();
    // The sheet's module is imported dynamically, so openSheet is not called before
    // showCalendarBottomSheet returns its promise.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    controller.onDatesPicked([march(20)]);
    expect(controller.model.dateRangeText).toBe('Mar 20, 2025');
    // Any result other than 'applied' counts as closing without Apply and restores the range in
    // use.
    close(undefined);
    await sheet;
    expect(controller.model.dateRangeText).toBe('Mar 03 - Mar 09, 2025');
    expect([controller.model.startDate, controller.model.endDate]).toEqual([march(3), march(9)]);
    expect(controller.selectedDates).toEqual([march(3), march(9)]);
    // The two requests are the first load and the Apply; picking a date and closing the sheet send
    // none.
    expect(billingCalls).toHaveLength(2);
  });

  // The function is called directly with the dates before the tap and the tapped day. The results
  // put the start first, the order in which onDatesPicked reads them.
  it.each<[string, Date[], Date, Date[]]>([
    ['the first tap starts', [], march(9), [march(9)]],
    ['the second ends', [march(3)], march(9), [march(3), march(9)]],
    ['an earlier day becomes the start', [march(9)], march(3), [march(3), march(9)]],
    ['the same day twice is one day', [march(3)], march(3), [march(3), march(3)]],
    ['after a full range a tap starts anew', [march(3), march(9)], march(20), [march(20)]],
  ])('calendar taps: %s', (_case, before, day, after) => {
    expect(nextRangeSelection(before, day)).toEqual(after);
  });
});
