import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { HomescreenController } from '@/presentation/homescreen_screen/controller/homescreen_controller';

/** Registers the home controller lazily: it is built and started at the screen's first look-up. */
export class HomescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomescreenController, () => new HomescreenController());
  }
}
