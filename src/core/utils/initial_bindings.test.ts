import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { InitialBindings } from '@/core/utils/initial_bindings';
import { ExerciseRepository } from '@/domain/repositories/exercise_repository';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';

describe('InitialBindings', () => {
  it('exposes a promise that settles only once the registrations have run, once', async () => {
    let settled = false;
    void InitialBindings.ready.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    const first = new InitialBindings().dependencies();
    expect(new InitialBindings().dependencies()).toBe(first);
    await first;
    await InitialBindings.ready;
    expect(settled).toBe(true);
  });
});

describe('InitialBindings registrations', () => {
  it('registers the session holder and the workout and exercise repositories', async () => {
    await new InitialBindings().dependencies();
    expect(Get.isRegistered(UserController)).toBe(true);
    expect(Get.isRegistered(WorkoutRepository)).toBe(true);
    expect(Get.isRegistered(ExerciseRepository)).toBe(true);
  });
});
