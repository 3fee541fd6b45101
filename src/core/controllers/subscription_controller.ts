/**
 * Renewals and cancellations of the signed-in user's workout or meal
 * subscription, behind the plan card and the subscription sheets. Not
 * registered at start-up: the first view that needs it registers it.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { SubscriptionState } from '@/core/controllers/subscription_state';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionRepository } from '@/domain/repositories/subscription_repository';
import { AppRoutes } from '@/core/navigation/route_names';

export type PlanKind = 'workout' | 'meal';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pushes a route unless it is already on top (a second tap while it opens). */
export function pushOnce(name: string, args: Record<string, unknown>): void {
  if (Nav.currentRoute === name) return;
  void Nav.toNamed(name, { arguments: args });
}

export class SubscriptionController implements Lifecycle {
  /** The current-subscriptions list when its screen is open; that screen's module sets it. */
  static openList: () => { silentRefreshSubscriptions(): Promise<void> } | null = () => null;

  isCancelling = false;
  private _subscriptionRepository!: SubscriptionRepository;
  private _userController!: UserController;

  constructor() {
    makeObservable(this, { isCancelling: observable });
  }

  onInit(): void {
    this._subscriptionRepository = Get.find(SubscriptionRepository);
    this._userController = Get.find(UserController);
  }

  private _subscriptionOf(kind: PlanKind): ActiveSubscriptionEntity | null {
    const user = this._userController.currentUser;
    if (!user) return null;
    return (kind === 'meal' ? user.activeMealSubscription : user.activeSubscription) ?? null;
  }

  /** Opens the plan review for a plan picked in the details sheet. */
  subscribeToPlan(
    planId: string,
    planType: string,
    title: string,
    priceRaw: string,
    priceLabel: string,
    priceUnit: string,
    features: readonly string[],
    trainerName: string,
    trainerAvatar: string | null,
  ): void {
    pushOnce(AppRoutes.reviewplanscreenScreen, {
      planId,
      planType,
      trainer: { name: trainerName, avatar: trainerAvatar, rating: 0.0 },
      plan: { title, priceRaw, priceLabel, priceUnit, features: [...features] },
    });
  }

  renewActiveSubscription(): void {
    this._renew('workout');
  }

  renewActiveMealSubscription(): void {
    this._renew('meal');
  }

  /** Opens the checkout for the current plan of that kind, skipping the review. */
  private _renew(kind: PlanKind): void {
    const sub = this._subscriptionOf(kind);
    if (!sub) {
      Util.snackBar('msg_no_active_subscription', { isSuccess: false });
      return;
    }
    pushOnce(
      AppRoutes.renewsubscriptionscreenScreen,
      SubscriptionController.renewalArguments(sub, kind),
    );
  }

  static renewalArguments(sub: ActiveSubscriptionEntity, kind: PlanKind): Record<string, unknown> {
    const plan = sub.plan;
    const trainer = plan?.trainer;
    return {
      planId: plan?.planId ?? '',
      planType: kind,
      subscriptionType: 'renew_subscription',
      trainer: {
        name: trainer?.name ?? '',
        avatar: trainer?.avatar ?? null,
        rating: trainer?.rating ?? 0.0,
      },
      plan: {
        title: plan?.title ?? '',
        priceRaw: plan?.price ?? '',
        priceLabel: plan?.price ?? '',
        priceUnit: SubscriptionState.priceUnit(plan?.durationType),
        features: [...(plan?.features ?? [])],
      },
    };
  }

  cancelActiveSubscription(): Promise<void> {
    return this._cancel('workout');
  }

  cancelActiveMealSubscription(): Promise<void> {
    return this._cancel('meal');
  }

  /** The current-subscriptions list, when its screen is open, reloads without placeholders. */
  private _refreshOpenList(): void {
    void Promise.resolve()
      .then(() => {
        const list = SubscriptionController.openList();
        if (list) void list.silentRefreshSubscriptions();
      })
      .catch(() => {});
  }

  /** Cancels, reloads the user, refreshes the unread dot and closes the sheets; one at a time. */
  private async _cancel(kind: PlanKind): Promise<void> {
    if (this.isCancelling) return;
    const sub = this._subscriptionOf(kind);
    if (!sub || !sub.id) return;
    runInAction(() => (this.isCancelling = true));
    try {
      await this._subscriptionRepository.cancelSubscription(sub.id);
      await this._userController.fetchMe(false);
      await wait(500);
      void this._userController.getUnreadNotificationCount();
      await Util.closeBottomSheet();
      this._refreshOpenList();
    } catch {
      // The client has shown its snackbar; the sheet stays open.
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  }
}
