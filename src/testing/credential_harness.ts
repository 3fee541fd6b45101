/**
 * Common ground of the account screens' controller tests: a session box in
 * memory, the real session holder over a stand-in for GET "/api/auth/me",
 * a fake auth repository and spied navigation and snackbars.
 */
import type { AxiosInstance } from 'axios';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import type { SecureStore } from '@/core/platform/secure_store';
import { Get } from '@/core/registry/get';
import type { BoxStore } from '@/core/storage/box_store';
import { HiveService } from '@/core/storage/hive_service';
import { Util } from '@/core/utils/util';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { FakeAuthRepository } from '@/testing/fake_auth_repository';
import type { FormController } from '@/widgets/form/form_controller';
import { FormFieldState } from '@/widgets/form/form_field_state';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import type { Validator } from '@/widgets/form/validator';

class MemoryBox implements BoxStore {
  values: Record<string, unknown> = {};
  async read() {
    return { ...this.values };
  }
  async write(_name: string, values: Record<string, unknown>) {
    this.values = { ...values };
  }
}

class MemorySecrets implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** The server's record of the user; `null` makes the refresh fail. */
export type ServerUser = Record<string, unknown> | null;

export const completeProfile = {
  age: 29,
  weight: 64,
  height: 168,
  gender: 'female',
  fitness_goals: ['lose_weight'],
  athlete_types: ['beginner'],
  fitness_level: 'beginner',
  target_weight: 58,
  target_duration: '3_months',
};

export async function credentialHarness(stored: { rememberMe?: boolean } = {}) {
  Get.reset();
  const box = new MemoryBox();
  if (stored.rememberMe !== undefined) box.values.remember_me = stored.rememberMe;
  const hive = new HiveService(box, new MemorySecrets());
  await hive.init();
  Get.put(HiveService, hive, { permanent: true });
  const auth = new FakeAuthRepository();
  Get.put(AuthRepository, auth);

  /** `gate`, when set, holds every refresh until it settles. */
  const server: { user: ServerUser; gate: Promise<void> | null } = {
    user: { id: 1, ...completeProfile },
    gate: null,
  };
  const me = vi.fn(async () => {
    if (server.gate) await server.gate;
    if (server.user === null) throw new Error('offline');
    return { data: { success: true, data: { user: server.user } } };
  });
  const client = { get: me } as unknown as AxiosInstance;
  const session = Get.put(UserController, new UserController({ client: () => client }), {
    permanent: true,
  });

  return {
    hive,
    auth,
    server,
    me,
    session,
    push: vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
    replaceAll: vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined),
    back: vi.spyOn(Nav, 'back').mockImplementation(() => {}),
    until: vi.spyOn(Nav, 'until').mockImplementation(() => {}),
    snackBar: vi.spyOn(Util, 'snackBar').mockImplementation(() => {}),
  };
}

/** Builds a controller the way the registry does (constructor, then `onInit`). */
export function started<T extends { onInit?(): void }>(controller: T): T {
  controller.onInit?.();
  return controller;
}

export const fastRefresh = { holderPollMs: 1, holderPolls: 2 };

/** Registers fields with a form the way the screen's fields do when shown. */
export function withFields(
  form: FormController,
  fields: readonly (readonly [TextEditingController, Validator])[],
): void {
  for (const [controller, validator] of fields)
    form.register(new FormFieldState(controller, validator));
}
