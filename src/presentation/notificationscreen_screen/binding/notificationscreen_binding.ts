/*
 * Hands the registry a factory for the notification controller, keyed by the controller's class,
 * instead of a finished instance.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { NotificationController } from '@/presentation/notificationscreen_screen/controller/notification_controller';

export class NotificationscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(NotificationController, () => new NotificationController());
  }
}
