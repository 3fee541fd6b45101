/*
 * Registers the edit-profile controller under its own class, with a factory that builds it when it
 * is needed.
 */
import type { Binding } from '@/core/navigation/binding';
import { Get } from '@/core/registry/get';
import { UserProfileController } from '@/presentation/userprofilescreen_screen/controller/user_profile_controller';

export class UserprofilescreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserProfileController, () => new UserProfileController());
  }
}
