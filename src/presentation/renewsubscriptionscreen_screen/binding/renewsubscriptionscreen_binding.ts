/*
 * Registers the checkout controller under its class through a factory that passes no argument, so
 * the controller reads its arguments from Nav.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { SubscriptionRenewalController } from '@/presentation/renewsubscriptionscreen_screen/controller/renewsubscriptionscreen_controller';

export class SubscriptionRenewalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SubscriptionRenewalController, () => new SubscriptionRenewalController());
  }
}
