/*
 * Checks renewals and cancellations against a fake repository and a fake user holder put into the
 * registry, so no request leaves the process. The fakes read the module variables `user`, `cancel`
 * and `cancels` at call time, and a test steers them by assigning new values. The setup before a
 * test puts those variables back to a user with one monthly workout subscription and installs a
 * fake clock, because a successful cancellation pauses on a timer. A test of that path must
 * therefore advance the clock before it awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionController } from '@/core/controllers/subscription_controller';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';
import { SubscriptionTrainerEntity } from '@/domain/entities/subscription_trainer_entity';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';
import { tr } from '@/localization/app_localization';

const sub = (id: string, durationType: string | null, withTrainer = true) =>
  new ActiveSubscriptionEntity({
    id,
    status: 'active',
    daysRemaining: 10,
    isActive: true,
    plan: new SubscriptionPlanEntity({
      planId: '31',
      title: 'Strength',
      type: 'workout',
      price: '100.0',
      durationType,
      features: ['A'],
      trainer: withTrainer
        ? new SubscriptionTrainerEntity({ id: '12', name: 'Omar', avatar: null, rating: 4.8 })
        : null,
    }),
  });

/**
 * Ids passed to the repository, in order. An id is noted before `cancel` runs, so a rejected
 * request is listed too.
 */
let cancels: string[];
let cancel: (id: string) => Promise<void>;
let user: {
  activeSubscription: ActiveSubscriptionEntity | null;
  activeMealSubscription: ActiveSubscriptionEntity | null;
} | null;
const fetchMe = vi.fn(async () => null);

/**
 * Both fakes must be registered before `onInit`, which looks them up in the registry.
 */
function make(): SubscriptionController {
  const repo = {
    cancelSubscription: (id: string) => (cancels.push(id), cancel(id)),
    getUserSubscriptions: async () => [],
  } as unknown as SubscriptionRepository;
  Get.put(SubscriptionRepository, repo);
  Get.put(UserController, {
    // A getter, so a `user` assigned after the controller was built is still the one it sees.
    get currentUser() {
      return user;
    },
    fetchMe,
    getUnreadNotificationCount: async () => {},
  } as unknown as UserController);
  const c = new SubscriptionController();
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  cancels = [];
  cancel = async () => {};
  fetchMe.mockClear();
  user = { activeSubscription: sub('501', 'monthly'), activeMealSubscription: null };
  vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('renewal arguments', () => {
  // A plan without a trainer still yields a full trainer object, with an empty name, a null avatar
  // and rating 0, so the checkout has no missing fields to handle.
  it.each([
    ['monthly', sub('1', 'monthly'), 'lbl_month', { name: 'Omar', avatar: null, rating: 4.8 }],
    [
      'quarterly',
      sub('1', 'quarterly'),
      'lbl_quarter',
      { name: 'Omar', avatar: null, rating: 4.8 },
    ],
    [
      'yearly, no trainer',
      sub('1', 'yearly', false),
      'lbl_year',
      { name: '', avatar: null, rating: 0 },
    ],
  ])('%s', (_name, s, unit, trainer) => {
    const args = SubscriptionController.renewalArguments(s, 'workout');
    expect(args).toMatchObject({
      planId: '31',
      subscriptionType: 'renew_subscription',
      trainer,
      plan: { priceRaw: '100.0', priceLabel: '100.0', priceUnit: tr(unit), features: ['A'] },
    });
    expect(args).not.toHaveProperty('customGoals');
  });

  it('renewing without a meal subscription shows the snackbar and opens nothing', () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const snack = vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
    // The default user holds no meal subscription, so the renewal stops before any route is
    // pushed.
    make().renewActiveMealSubscription();
    expect(snack).toHaveBeenCalledWith('msg_no_active_subscription', { isSuccess: false });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('cancellation', () => {
  it('two taps send one request, then the user is reloaded and the sheets close', async () => {
    const c = make();
    const first = c.cancelActiveSubscription();
    // The first call sets `isCancelling` before its first await, so this one returns without
    // reaching the repository.
    void c.cancelActiveSubscription();
    // 600 ms covers the 500 ms pause after the reload. The async variant also lets pending
    // promises run, which is needed because that timer starts only after the request and the
    // reload have resolved.
    await vi.advanceTimersByTimeAsync(600);
    await first;
    expect(cancels).toEqual(['501']);
    expect(fetchMe).toHaveBeenCalledWith(false);
    expect(Util.closeBottomSheet).toHaveBeenCalledOnce();
    expect(c.isCancelling).toBe(false);
  });

  it('a failed request leaves the sheet open and the user as it was', async () => {
    cancel = async () => Promise.reject(new Error('500'));
    const c = make();
    // No clock advance is needed: the rejection skips the reload and the pause.
    await c.cancelActiveSubscription();
    expect([fetchMe.mock.calls.length, c.isCancelling]).toEqual([0, false]);
    expect(Util.closeBottomSheet).not.toHaveBeenCalled();
  });

  it('the meal kind cancels the meal one of a user holding both', async () => {
    user = { activeSubscription: sub('501', null), activeMealSubscription: sub('601', null) };
    const c = make();
    const run = c.cancelActiveMealSubscription();
    await vi.advanceTimersByTimeAsync(600);
    await run;
    expect(cancels).toEqual(['601']);
  });

  it('cancelling a kind the user does not hold does nothing', async () => {
    // The flag is not set and no timer starts, so this resolves under the fake clock.
    await make().cancelActiveMealSubscription();
    expect(cancels).toEqual([]);
  });
});
