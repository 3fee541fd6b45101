import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { CommunityscreenController } from '@/presentation/communityscreen_page/controller/communityscreen_controller';

/** Registers the feed's controller lazily: built and started when the page first looks it up. */
export class CommunityscreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CommunityscreenController, () => new CommunityscreenController());
  }
}
