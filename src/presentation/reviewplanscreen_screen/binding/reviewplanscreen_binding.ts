/*
 * Registers the plan review's controller as a factory, so it is built at its first look-up, not
 * here.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { ReviewPlanController } from '@/presentation/reviewplanscreen_screen/controller/reviewplanscreen_controller';

export class ReviewPlanBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ReviewPlanController, () => new ReviewPlanController());
  }
}
