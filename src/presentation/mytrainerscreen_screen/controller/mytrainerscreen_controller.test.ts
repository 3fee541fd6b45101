/*
 * Drives the controller against a fake repository whose requests stay pending until the test
 * resolves or rejects them. That lets each test fix the order in which replies land and look at
 * the state in between. Requests are recorded in call order, and each round of loading adds two:
 * the subscribed list first, the strip second.
 */
import { Get } from '@/core/registry/get';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { en } from '@/localization/en/en_translations';
import { MytrainerscreenController } from '@/presentation/mytrainerscreen_screen/controller/mytrainerscreen_controller';
import { FakeTrainerRepository, page } from '@/testing/fake_trainer_repository';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake has to be registered before the controller, because putting the controller starts both
 * loads and they look the repository up in the registry.
 */
function started() {
  Get.reset();
  const repo = new FakeTrainerRepository();
  Get.put(TrainerRepository, repo);
  const controller = Get.put(MytrainerscreenController, new MytrainerscreenController());
  return { controller, repo };
}

afterEach(() => Get.reset());

describe('MytrainerscreenController', () => {
  it('loads the subscribed trainers and five others side by side', async () => {
    const { controller, repo } = started();
    expect(repo.trainerCalls.map((c) => [c.perPage, c.page, c.filters])).toEqual([
      [20, 1, { subscribedTo: true }],
      [5, 1, {}],
    ]);
    expect([controller.isLoadingSubscribed, controller.isLoadingTrainers]).toEqual([true, true]);
    repo.trainerCalls[0].reply.resolve(page(['12']));
    repo.trainerCalls[1].reply.reject(new Error('500'));
    await settle();
    expect(controller.subscribedTrainers.map((t) => t.trainerId)).toEqual(['12']);
    expect([
      controller.trainers.length,
      controller.trainersError,
      controller.subscribedError,
    ]).toEqual([0, 'Failed to load trainers', '']);
    // The error state's text, in the user's language.
    expect([controller.trainersErrorMessage, controller.subscribedErrorMessage]).toEqual([
      en.msg_default_error,
      '',
    ]);
    expect([controller.isLoadingSubscribed, controller.isLoadingTrainers]).toEqual([false, false]);
    // The message is blanked before the request is awaited, so it can be checked without settling.
    void controller.fetchTrainers();
    expect(controller.trainersErrorMessage).toBe('');
  });

  it('keeps the last list on a failed refresh and applies only the newest of overlapping loads', async () => {
    const { controller, repo } = started();
    repo.trainerCalls[0].reply.resolve(page(['12']));
    repo.trainerCalls[1].reply.resolve(page(['1', '2']));
    await settle();

    // Requests 0 and 1 were the first loads. This refresh makes 2 and 3, the next one 4 and 5;
    // even numbers are the subscribed list, odd ones the strip.
    const refresh = controller.refreshData();
    const again = controller.refreshData();
    expect(controller.isLoadingSubscribed).toBe(true);
    // The newer refresh answers first; the older one fails late and changes nothing.
    repo.trainerCalls[4].reply.reject(new Error('offline'));
    repo.trainerCalls[5].reply.resolve(page(['3']));
    await settle();
    repo.trainerCalls[2].reply.resolve(page(['99']));
    repo.trainerCalls[3].reply.reject(new Error('late'));
    await Promise.all([refresh, again]);
    // The newest subscribed load failed, so the row from the first load stays beside the new error
    // text, and the superseded reply with "99" is dropped.
    expect(controller.subscribedTrainers.map((t) => t.trainerId)).toEqual(['12']);
    expect(controller.subscribedError).toBe('Failed to load subscribed trainers');
    expect([controller.trainers.map((t) => t.trainerId), controller.trainersError]).toEqual([
      ['3'],
      '',
    ]);
    expect([controller.isLoadingSubscribed, controller.isLoadingTrainers]).toEqual([false, false]);
  });
});
