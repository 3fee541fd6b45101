/*
 * Registers a factory for the page's controller under the controller's class. Each run of the
 * factory pairs a new controller with a new model of its own.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { AppNavigationController } from '@/presentation/app_navigation_screen/controller/app_navigation_controller';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';

export class AppNavigationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      AppNavigationController,
      () => new AppNavigationController(new AppNavigationModel()),
    );
  }
}
