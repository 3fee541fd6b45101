/**
 * The trainer list and its categories: GET "/api/trainers" (search by name,
 * categories, price range against plan prices, minimum rating, the caller's
 * own trainers with "subscribed_to", paged) and GET "/api/categories". Open to
 * guests; "subscribed_to" reads the caller's subscriptions from the token.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { bearer, fail, ok } from '../http';
import { fixturesDir, type DevState, type Json, type UserRecord } from '../state';

/**
 * A trainer as stored in the fixture. The plans serve the price filter here and the fallback plans
 * of the profile route, which reads the same file.
 */
export interface TrainerRecord {
  id: number;
  name: string;
  trainer_description: string;
  profile_image_url: string | null;
  rating: number;
  categories: number[];
  plans: { id: number; type: string; price: number }[];
}

interface CategoryRecord {
  id: number;
  name: string;
  image_url: string | null;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

/** Trainer ids of the user's active workout and meal subscriptions. */
export function subscribedTrainerIds(user: UserRecord | undefined): Set<number> {
  // A set, because the workout and the meal subscription may belong to the same trainer.
  const ids = new Set<number>();
  if (!user) return ids;
  for (const key of ['active_subscriptions', 'active_meal_subscription']) {
    const sub = user[key] as { [k: string]: Json } | null | undefined;
    if (!sub || typeof sub !== 'object') continue;
    // One of the three signs is enough: a subscription with another status but 3 days remaining
    // still counts as active. A "days_remaining" that is not a number compares as false.
    const active =
      String(sub.status ?? '').toLowerCase() === 'active' ||
      sub.is_active === true ||
      Number(sub.days_remaining ?? 0) >= 1;
    const plan = sub.subscription_plan as { [k: string]: Json } | null | undefined;
    const trainer = plan?.trainer as { id?: Json } | null | undefined;
    // Ids stored as text are left out, since the list filter looks them up with the numeric
    // trainer id.
    if (active && typeof trainer?.id === 'number') ids.add(trainer.id);
  }
  return ids;
}

/** A query number: undefined when absent or empty, NaN when not a number. */
function numberParam(value: unknown): number | undefined {
  // Absent has to stay distinct from 0, because "min_price=0" is a real bound while an absent one
  // switches the filter off.
  if (value === undefined || value === '') return undefined;
  return Number(value);
}

/** The list item as the API sends it (the plans stay on the server). */
function listItem(trainer: TrainerRecord): Record<string, Json> {
  // The rest pattern builds a new object, so the stored trainer keeps its plans for later
  // requests.
  const { plans: _plans, ...item } = trainer;
  return item;
}

export function trainerRoutes(app: FastifyInstance, state: DevState): void {
  const trainers = readFixture<TrainerRecord[]>('trainers.json');
  const categories = readFixture<CategoryRecord[]>('categories.json');

  app.get('/api/categories', async () => ok(categories, 'Categories retrieved successfully.'));

  app.get('/api/trainers', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // The default replaces undefined alone; NaN and 0 pass through to the checks below and are
    // refused there.
    const page = numberParam(query.page) ?? 1;
    const perPage = numberParam(query.per_page) ?? 10;
    const minPrice = numberParam(query.min_price);
    const maxPrice = numberParam(query.max_price);
    const minRating = numberParam(query.min_rating);
    if (!Number.isInteger(page) || page < 1) return fail(reply, 422, 'The page is invalid.');
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100)
      return fail(reply, 422, 'The per page value must be a whole number from 1 to 100.');
    // Runs before filtering because comparisons with NaN are false: an unchecked "min_price=abc"
    // would give an empty list instead of a 422.
    for (const value of [minPrice, maxPrice, minRating]) {
      if (value !== undefined && !Number.isFinite(value))
        return fail(reply, 422, 'The filters must be numbers.');
    }
    const search = String(query.search ?? '')
      .trim()
      .toLowerCase();
    // Empty pieces go before the conversion, since Number('') is 0 and would become a category id.
    // "3,,5" gives [3, 5]. A piece that is not a number becomes NaN and matches no category.
    const wanted = String(query.categories ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    // Null means no such filter, while an empty set means a caller without active subscriptions,
    // for whom no trainer matches.
    const mine =
      String(query.subscribed_to ?? '') === 'true'
        ? subscribedTrainerIds(state.userForToken(bearer(request)))
        : null;

    // A trainer has to pass all the filters, but one shared category is enough. Both price bounds
    // must hold for the same plan: plans at 500 and 1500 do not match a range of 800 to 1000. A
    // trainer with no plans does not match, even without bounds.
    const matching = trainers.filter(
      (t) =>
        (search === '' || t.name.toLowerCase().includes(search)) &&
        (wanted.length === 0 || t.categories.some((id) => wanted.includes(id))) &&
        t.plans.some(
          (p) =>
            (minPrice === undefined || p.price >= minPrice) &&
            (maxPrice === undefined || p.price <= maxPrice),
        ) &&
        (minRating === undefined || t.rating >= minRating) &&
        (mine === null || mine.has(t.id)),
    );
    // The page is cut after filtering, so the total counts all matches and not just the ones sent.
    const start = (page - 1) * perPage;
    return ok(
      {
        trainers: matching.slice(start, start + perPage).map(listItem),
        pagination: {
          total: matching.length,
          current_page: page,
          per_page: perPage,
          last_page: Math.max(1, Math.ceil(matching.length / perPage)),
        },
      },
      'Trainers retrieved successfully.',
    );
  });
}
