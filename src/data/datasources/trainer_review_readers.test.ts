/*
 * Checks the readers behind a trainer's profile, the reviews page, and the sending and deleting of
 * a review. Profile and review answers run through both the data object and its mapper, so the
 * expected values are those of the finished entities, while refusals are checked on the data
 * objects alone. The submission cases cover the path in both directions: the id check before
 * sending, the body sent, and the review found in the answer. Nothing here touches the network.
 */
import {
  deleteRefused,
  reviewBody,
  type TrainerRemoteDataSource,
} from '@/data/datasources/trainer_remote_data_source';
import { TrainerProfileMapper } from '@/data/mappers/trainer_profile_mapper';
import { TrainerReviewMapper } from '@/data/mappers/trainer_review_mapper';
import { ReviewsPageDto } from '@/data/models/reviews_page_dto';
import { TrainerProfileDto } from '@/data/models/trainer_profile_dto';
import { TrainerReviewDto } from '@/data/models/trainer_review_dto';
import {
  submittedReview,
  TrainerRepositoryImpl,
} from '@/data/repositories/trainer_repository_impl';
import { InvalidTrainerIdError } from '@/domain/repositories/trainer_repository';

describe('trainer profile reader', () => {
  it('reads alternative keys, splits the plans by type and drops the others', () => {
    // "ratings" stands in for the breakdown, and 3.9 loses its fraction to become 3.
    const profile = TrainerProfileMapper.toEntity(
      TrainerProfileDto.fromJson({
        data: {
          _id: 12,
          name: 'Omar',
          ratings: [5, 3.9, 0, 0, 1],
          subscription_plans: [
            { id: 1, type: 'meal', price: 30 },
            { id: 2, price: 12.5 },
            { id: 3, type: 'diet' },
            { id: 4, type: 'Workout' },
          ],
          recent_reviews: [{ userName: 'Dana', rating: 4 }],
        },
      }),
    );
    expect(profile.id).toBe('12');
    expect(profile.fullName).toBe('Omar');
    expect(profile.ratingBreakdown).toEqual([5, 3, 0, 0, 1]);
    // Plans are split by exact type: "meal" goes to the meal plans, a plan without a type counts
    // as "workout", and both "diet" and the capitalised "Workout" are dropped. Prices become text,
    // so 30 turns into '30'.
    expect(profile.mealPlans.map((p) => [p.id, p.price])).toEqual([['1', '30']]);
    expect(profile.subscriptionPlans.map((p) => [p.id, p.type, p.price, p.durationValue])).toEqual([
      ['2', 'workout', '12.5', 0],
    ]);
    // A plan without a category still gets a category object with empty texts, so it can be read
    // without a null check.
    expect(profile.subscriptionPlans[0].category).toEqual({ id: '', title: '', imageUrl: null });
    expect(profile.recentReviews[0]).toMatchObject({
      id: '',
      userName: 'Dana',
      rating: 4,
      createdAt: '',
    });
  });

  // Most bodies have no "data", so the fields are read from the root itself.
  it.each<[string, unknown]>([
    ['a rating as text', { rating: '4.5' }],
    ['a fractional total', { total_reviews: 2.5 }],
    ['a breakdown holding text', { rating_breakdown: ['1'] }],
    ['plans that are no list', { subscription_plans: {} }],
    ['a plan that is no object', { subscription_plans: [3] }],
    ['benefits that are no list', { subscription_plans: [{ benefits: 'x' }] }],
    ['a category that is no object', { subscription_plans: [{ category: 'x' }] }],
    ['data that is a list', { data: [] }],
  ])('refuses %s', (_name, body) => {
    expect(() => TrainerProfileDto.fromJson(body)).toThrow(TypeError);
  });
});

describe('reviews page reader', () => {
  const read = (body: unknown) => TrainerReviewMapper.toResult(ReviewsPageDto.fromJson(body));

  // The columns after the body are breakdown, total and last page. The breakdown runs from five
  // stars down to one: { 5: 1, 4: 1 } gives [1, 1, 0, 0, 0]. A list keeps its length, with null
  // read as 0, and text gives five zeros. Without paging data the last page is 1.
  it.each<[string, unknown, number[], number, number]>([
    [
      'a summary with the breakdown as an object',
      {
        data: {
          reviews: [],
          summary: {
            average_rating: 4.5,
            total_reviews: 2,
            rating_breakdown: { 5: 1, 4: 1 },
            review_given: true,
          },
          pagination: { current_page: 1, last_page: 1 },
        },
      },
      [1, 1, 0, 0, 0],
      2,
      1,
    ],
    ['a breakdown list with a null', { rating_breakdown: [3, null, 1] }, [3, 0, 1], 0, 1],
    ['a breakdown as text', { rating_breakdown: 'x' }, [0, 0, 0, 0, 0], 0, 1],
    [
      'a paginator under data, the total beside it',
      { data: { data: [{ id: 1 }], current_page: 2, last_page: 4 }, total: 9 },
      [0, 0, 0, 0, 0],
      9,
      4,
    ],
  ])('%s', (_name, body, breakdown, total, lastPage) => {
    const page = read(body);
    expect(page.summary.ratingBreakdown).toEqual(breakdown);
    expect(page.summary.totalReviews).toBe(total);
    expect(page.lastPage).toBe(lastPage);
  });

  it('reads the nested user, "stars" and "review"', () => {
    const review = TrainerReviewMapper.toEntity(
      TrainerReviewDto.fromJson({
        id: 9,
        user: { id: 4, name: 'Sara', profile_image: 'p.png' },
        stars: 5,
        review: 'Good',
      }),
    );
    expect(review).toMatchObject({
      id: '9',
      userName: 'Sara',
      userAvatar: 'p.png',
      rating: 5,
      comment: 'Good',
      userId: '4',
    });
    // A flat "user_id" serves when there is no nested user, and the number becomes text.
    expect(TrainerReviewDto.fromJson({ id: 1, user_id: 7 }).userId).toBe('7');
  });

  // Review ids must arrive as numbers, even though the entity holds them as text.
  it.each<[string, unknown]>([
    ['a text id', { reviews: [{ id: '1' }] }],
    ['a summary that is no object', { summary: [] }],
    ['an element that is no object', { reviews: [1] }],
    ['a user that is no object', { reviews: [{ id: 1, user: 'x' }] }],
    ['review_given as text', { summary: { review_given: 'true' } }],
  ])('refuses %s', (_name, body) => {
    expect(() => ReviewsPageDto.fromJson(body)).toThrow(TypeError);
  });
});

describe('review submission', () => {
  // "message" may hold either a text or the review itself, so a text there must not hide the
  // review under "data".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the review under "data" beside a text message', { message: 'Saved', data: { id: 5 } }, '5'],
    ['the review under "message"', { message: { id: 6 } }, '6'],
    ['the review under "review"', { review: { id: 7 } }, '7'],
    ['no review at all: stored, nothing to show', { message: 'Saved' }, null],
  ])('%s', (_name, answer, id) => {
    // A missing review and a missing id both end up as null here.
    expect(submittedReview(answer)?.id ?? null).toBe(id);
  });

  it('sends the comment only when there is one', () => {
    expect(reviewBody(12, 4, 'Nice')).toEqual({ trainer_id: 12, rating: 4, comment: 'Nice' });
    // `toEqual` ignores keys set to undefined, so the key list is compared to prove that "comment"
    // is absent.
    expect(Object.keys(reviewBody(12, 4, null))).toEqual(['trainer_id', 'rating']);
  });
});

describe('review deletion', () => {
  // The last column says whether the answer refuses. One refusal is enough: "false" in the status
  // outweighs a true "success" at the root.
  it.each<[string, unknown, boolean]>([
    ['success true', { success: true }, false],
    ['an empty status beside success true', { status: {}, success: true }, false],
    ['no success at all', {}, false],
    ['success 1 or "true"', { success: 1, status: { success: 'true' } }, false],
    ['an empty 204', '', false],
    ['success false', { success: false }, true],
    ['success 0', { success: 0 }, true],
    ['success "false" in the status', { status: { success: 'false' }, success: true }, true],
  ])('%s', (_name, body, refused) => {
    expect(deleteRefused(body)).toBe(refused);
  });

  it('refuses a body that is no object', () => {
    expect(() => deleteRefused([true])).toThrow(TypeError);
  });
});

describe('trainer id of a submission', () => {
  // '1.5' and '-3' are valid numbers but still not valid ids.
  it.each(['abc', '12a', '', '1.5', '-3'])('refuses %j before sending', async (id) => {
    const sent: unknown[] = [];
    // The fake records its arguments and would answer with success, so a rejection can only come
    // from the repository's own id check.
    const remote = {
      submitReview: async (...args: unknown[]) => (sent.push(args), { data: { id: 1 } }),
    } as unknown as TrainerRemoteDataSource;
    await expect(new TrainerRepositoryImpl(remote).submitReview(id, 4)).rejects.toBeInstanceOf(
      InvalidTrainerIdError,
    );
    // An empty record proves that the check runs before the request, not after it.
    expect(sent).toEqual([]);
  });
});
