/** Common ground of the set-up controller tests: a fake repository and spied navigation. */
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { ProfileRepository } from '@/domain/repositories/profile_repository';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';

export function stepHarness() {
  Get.reset();
  const repository = new FakeProfileRepository();
  Get.put(ProfileRepository, repository);
  return {
    repository,
    push: vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
    replaceAll: vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined),
    snackBar: vi.spyOn(Util, 'snackBar').mockImplementation(() => {}),
  };
}

/** Builds a controller the way the registry does (constructor, then `onInit`). */
export function started<T extends { onInit?(): void }>(controller: T): T {
  controller.onInit?.();
  return controller;
}
