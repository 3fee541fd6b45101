/*
 * Registers a factory for the logout controller with Get, the registry in which the logout sheet
 * looks it up.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { LogoutbottomsheetController } from '@/presentation/logoutbottomsheet_bottomsheet/controller/logoutbottomsheet_controller';

export class LogoutbottomsheetBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LogoutbottomsheetController, () => new LogoutbottomsheetController());
  }
}
