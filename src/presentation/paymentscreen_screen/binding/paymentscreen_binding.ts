/*
 * Hands the registry a factory for the payment screen's controller, so `dependencies` itself
 * constructs no controller.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { PaymentscreenController } from '@/presentation/paymentscreen_screen/controller/paymentscreen_controller';

export class PaymentscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PaymentscreenController, () => new PaymentscreenController());
  }
}
