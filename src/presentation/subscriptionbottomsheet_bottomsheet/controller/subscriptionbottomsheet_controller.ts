/*
 * Holds the one subscription that the details sheet shows; `setSelected` replaces it, and
 * observers of the field render again.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionbottomsheetModel } from '@/presentation/subscriptionbottomsheet_bottomsheet/models/subscriptionbottomsheet_model';

/** The subscription the details sheet shows. */
export class SubscriptionbottomsheetController {
  selectedSubscription: ActiveSubscriptionEntity | null = null;
  readonly model = new SubscriptionbottomsheetModel();

  constructor() {
    // Tracked by reference: a new object is noticed, but a change inside the current one is not,
    // so pass a new entity to refresh the sheet.
    makeObservable(this, { selectedSubscription: observableRef });
  }

  /**
   * Null is allowed and makes the sheet show its fallback texts.
   */
  setSelected(subscription: ActiveSubscriptionEntity | null): void {
    runInAction(() => (this.selectedSubscription = subscription));
  }
}
