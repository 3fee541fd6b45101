/**
 * One trainer's profile and reviews: GET "/api/trainers/{id}/profile" (plans
 * from fixtures/trainer_profiles.json, the three newest reviews, the rating
 * breakdown as a list), GET "/api/trainers/{id}/reviews" ("page", "per_page";
 * the summary with the breakdown as an object and "review_given" for the
 * caller), POST "/api/reviews" (one review per user and trainer) and DELETE
 * "/api/reviews/{id}" (the author only).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { bearer, fail, ok, requireUser } from '../http';
import { fixturesDir, type DevState, type Json, type ReviewRecord } from '../state';
import type { TrainerRecord } from './trainers';

/**
 * Both maps are keyed by the trainer id as text, because JSON object keys are strings, so lookups
 * go through String(trainer.id). A trainer may be absent from either map; the profile route has a
 * fallback for each.
 */
interface ProfileFixture {
  happy_customers: Record<string, number>;
  plans: Record<string, Json[]>;
}

/**
 * The cast is not checked at run time, so the fixture has to match T. The read is synchronous, and
 * a missing or malformed file throws while the routes are being registered.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

/** Counts of 5 stars down to 1. */
function breakdown(reviews: ReviewRecord[]): number[] {
  // The position carries the meaning: index 0 counts five stars and index 4 counts one star, and
  // the reviews route unpacks the list by these positions. Ratings 5, 5 and 3 give [2, 0, 1, 0,
  // 0].
  return [5, 4, 3, 2, 1].map((star) => reviews.filter((r) => r.rating === star).length);
}

/**
 * Rounds the mean to one decimal by scaling: 5, 4 and 4 give 4.333, then 43 after rounding, then
 * 4.3. The fallback for an empty list avoids 0 / 0, which would be NaN.
 */
function average(reviews: ReviewRecord[], fallback: number): number {
  if (reviews.length === 0) return fallback;
  return Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
}

/** A review as the reviews list and the submission answer send it. */
function reviewJson(review: ReviewRecord): Record<string, Json> {
  // The author is copied so that the answer does not share the nested object with the stored
  // record; "trainer_id" stays out of the answer.
  return {
    id: review.id,
    user: { ...review.user },
    rating: review.rating,
    review: review.review,
    created_at: review.created_at,
  };
}

/**
 * Text that is not a number becomes NaN instead of the fallback, so the route's integer check can
 * refuse it with 422.
 */
function pageParam(value: unknown, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  return Number(value);
}

export function trainerReviewRoutes(app: FastifyInstance, state: DevState): void {
  const trainers = readFixture<TrainerRecord[]>('trainers.json');
  const profiles = readFixture<ProfileFixture>('trainer_profiles.json');
  // Ids are compared as text, so "07" does not find trainer 7. The submission route passes
  // String(body.trainer_id), which lets 7 and "7" both match.
  const trainerById = (id: string) => trainers.find((t) => String(t.id) === id);
  // Reads state.reviews at each call, because a reset and a deletion both replace that array. The
  // filter keeps the stored order, newest first, which the three recent reviews and the paging
  // depend on.
  const reviewsOf = (trainerId: number) => state.reviews.filter((r) => r.trainer_id === trainerId);

  app.get('/api/trainers/:id/profile', async (request, reply) => {
    const trainer = trainerById((request.params as { id: string }).id);
    if (!trainer) return fail(reply, 404, 'Trainer not found.');
    const reviews = reviewsOf(trainer.id);
    // The fixture's plans win whenever the trainer has an entry, even an empty list. Otherwise
    // entries of the same shape are built from the trainer list, where a type other than "meal"
    // gets the workout title.
    const plans =
      profiles.plans[String(trainer.id)] ??
      trainer.plans.map((p) => ({
        id: p.id,
        title: p.type === 'meal' ? 'Meal Plan' : 'Workout Plan',
        type: p.type,
        description: '',
        price: p.price,
        duration_type: 'monthly',
        duration_value: 1,
        benefits: [],
        category: null,
      }));
    // Without reviews the rating falls back to the one in the trainer list, while the reviews
    // route reports 0 in that case.
    return ok(
      {
        id: trainer.id,
        name: trainer.name,
        profile_image_url: trainer.profile_image_url,
        bio: trainer.trainer_description,
        rating: average(reviews, trainer.rating),
        total_reviews: reviews.length,
        happy_customers: profiles.happy_customers[String(trainer.id)] ?? 0,
        rating_breakdown: breakdown(reviews),
        recent_reviews: reviews.slice(0, 3).map((r) => ({
          id: r.id,
          user_id: r.user.id,
          user_name: r.user.name,
          user_profile_image_url: r.user.profile_image,
          rating: r.rating,
          comment: r.review,
          created_at: r.created_at,
        })),
        subscription_plans: plans,
      },
      'Trainer profile retrieved successfully.',
    );
  });

  app.get('/api/trainers/:id/reviews', async (request, reply) => {
    const trainer = trainerById((request.params as { id: string }).id);
    if (!trainer) return fail(reply, 404, 'Trainer not found.');
    const query = request.query as Record<string, unknown>;
    const page = pageParam(query.page, 1);
    const perPage = pageParam(query.per_page, 5);
    if (!Number.isInteger(page) || page < 1) return fail(reply, 422, 'The page is invalid.');
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100)
      return fail(reply, 422, 'The per page value must be a whole number from 1 to 100.');
    const reviews = reviewsOf(trainer.id);
    // Signing in is optional here: a caller without a known token is undefined, still gets the
    // list, and sees "review_given" as false.
    const caller = state.userForToken(bearer(request));
    const counts = breakdown(reviews);
    // Page 2 with 5 per page starts at index 5. A page past the end gives an empty list rather
    // than an error, and "last_page" is 1 even when there are no reviews.
    const start = (page - 1) * perPage;
    return ok(
      {
        reviews: reviews.slice(start, start + perPage).map(reviewJson),
        summary: {
          average_rating: average(reviews, 0),
          total_reviews: reviews.length,
          rating_breakdown: {
            5: counts[0],
            4: counts[1],
            3: counts[2],
            2: counts[3],
            1: counts[4],
          },
          review_given: caller !== undefined && reviews.some((r) => r.user.id === caller.id),
        },
        pagination: {
          total: reviews.length,
          current_page: page,
          per_page: perPage,
          last_page: Math.max(1, Math.ceil(reviews.length / perPage)),
        },
      },
      'Reviews retrieved successfully.',
    );
  });

  app.post('/api/reviews', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // A request without a body is read as an empty object, so it ends in the 422 for the trainer
    // instead of throwing on the property access.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const trainer = trainerById(String(body.trainer_id));
    const rating = body.rating;
    const comment = body.comment;
    if (!trainer) return fail(reply, 422, 'The selected trainer is invalid.');
    // The rating must be a JSON number: the text "5" is refused, as are 4.5 and 0.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(reply, 422, 'The rating must be a whole number from 1 to 5.');
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 1000))
      return fail(reply, 422, 'The comment may not be greater than 1000 characters.');
    // Keeps the rule of one review per user and trainer. It looks at the stored reviews, so an
    // author who deletes a review can submit a new one.
    if (state.reviews.some((r) => r.trainer_id === trainer.id && r.user.id === user.id))
      return fail(reply, 422, 'You have already reviewed this trainer.');
    // The id is the highest stored one plus 1, or 1 when there are none. The author's name and
    // picture are copied now, so a later change to the user record does not alter the review.
    const review: ReviewRecord = {
      id: state.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      trainer_id: trainer.id,
      user: {
        id: user.id,
        name: String(user.name ?? ''),
        profile_image: typeof user.profile_image === 'string' ? user.profile_image : null,
      },
      rating,
      review: typeof comment === 'string' ? comment : null,
      created_at: new Date().toISOString(),
    };
    // Adding at the front keeps the newest-first order that both GET routes rely on.
    state.reviews.unshift(review);
    return reply
      .code(201)
      .send({ message: 'Review submitted successfully.', data: reviewJson(review) });
  });

  app.delete('/api/reviews/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // An id that is not a number becomes NaN, which equals no stored id, so it ends in the 404
    // below.
    const id = Number((request.params as { id: string }).id);
    const review = state.reviews.find((r) => r.id === id);
    if (!review) return fail(reply, 404, 'Review not found.');
    // Ownership is checked after existence: an unknown id answers 404, another user's review 403.
    if (review.user.id !== user.id)
      return fail(reply, 403, 'You can only delete your own reviews.');
    state.reviews = state.reviews.filter((r) => r !== review);
    return { success: true };
  });
}
