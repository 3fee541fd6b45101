/*
 * Registers the language controller under its own class as a factory, leaving it to the registry
 * to call the constructor.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { LanguagescreenController } from '@/presentation/languagescreen_screen/controller/languagescreen_controller';

export class LanguagescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LanguagescreenController, () => new LanguagescreenController());
  }
}
