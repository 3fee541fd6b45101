/*
 * Checks the state of the trainer detail controller when it has no profile: after a refused
 * request that is then retried, and with route arguments that lack a trainer id. `open` resets the
 * registry, registers a repository with scripted answers and then the controller, whose arguments
 * come from a function. Each test waits for `settle` before it looks at the outcome of the first
 * load.
 */
import { Failure } from '@/core/error/failure';
import { Get } from '@/core/registry/get';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { ReviewSummary } from '@/domain/entities/review_summary';
import { ReviewsPageResult } from '@/domain/entities/reviews_page_result';
import { TrainerProfileEntity } from '@/domain/entities/trainer_profile_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { en } from '@/localization/en/en_translations';
import { TrainerdetailscreenController } from '@/presentation/trainerdetailscreen_screen/controller/trainerdetailscreen_controller';

const profile = () => new TrainerProfileEntity('12', 'Omar', '', '', 4, 0, 0, [], [], [], []);

/** Profiles answered from a list, one per request; reviews always empty. */
class ProfileRepository extends TrainerRepository {
  readonly profiles: (TrainerProfileEntity | Error)[] = [];
  readonly asked: string[] = [];
  fetchTrainers(): Promise<never> {
    throw new Error('unused');
  }
  fetchCategories(): Promise<never> {
    throw new Error('unused');
  }
  async fetchTrainerProfile(trainerId: string) {
    this.asked.push(trainerId);
    // Answers are used up in order, and after the last one the default profile is returned. A test
    // that scripts one refusal therefore gets "Omar" on its retry.
    const next = this.profiles.shift() ?? profile();
    if (next instanceof Error) throw next;
    return next;
  }
  async fetchTrainerReviews() {
    return new ReviewsPageResult([], 1, 1, new ReviewSummary(0, 0, [0, 0, 0, 0, 0], false));
  }
  async submitReview() {
    return null;
  }
  async deleteReview() {}
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fake repository's immediate
 * answers have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(args: unknown, ...answers: (TrainerProfileEntity | Error)[]) {
  Get.reset();
  const repo = new ProfileRepository();
  repo.profiles.push(...answers);
  Get.put(TrainerRepository, repo);
  const c = Get.put(TrainerdetailscreenController, new TrainerdetailscreenController(() => args));
  return { c, repo };
}

afterEach(() => Get.reset());

describe('TrainerdetailscreenController without a profile', () => {
  it('keeps the failure text, with no profile, until Retry loads it', async () => {
    const refused = new RejectedAnswerError(new Failure(403, 'msg_forbidden_error'));
    const { c, repo } = open({ trainerId: 12 }, refused);
    await settle();
    expect([c.isLoading, c.profile, c.errorMessage]).toEqual([false, null, en.msg_forbidden_error]);
    // Not awaited yet, so the next line sees the state during the retry: loading is on and the old
    // text is already gone.
    const retry = c.retry();
    expect([c.isLoading, c.errorMessage]).toEqual([true, '']);
    await retry;
    // The numeric id 12 reaches the repository as the text "12", once for each of the two
    // requests.
    expect([c.profile?.fullName, c.errorMessage, repo.asked]).toEqual(['Omar', '', ['12', '12']]);
  });

  it('without a trainer id asks nothing and says so', async () => {
    const { c, repo } = open({});
    await settle();
    expect([c.isLoading, c.profile, c.errorMessage, repo.asked]).toEqual([
      false,
      null,
      en.msg_default_error,
      [],
    ]);
  });
});
