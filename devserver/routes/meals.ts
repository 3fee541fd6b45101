/**
 * The meal plan: GET "/api/user/daily-meals?date=yyyy-MM-dd[&meal_type_id=n]",
 * GET "/api/user/meal-types", POST "/api/user/daily-meals/:id/toggle" (flips
 * "is_eaten"; the day's calorie progress follows) and the multipart POST
 * "/api/user/meals/custom" (422 with a "message" for a missing field; the
 * photo kept in memory). Pictures under "/storage/meals/".
 */
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, readMultipart, requireUser } from '../http';
import { mealTypes, type DailyMealRecord, type MealDay, type MealTypeRecord } from '../meal_days';
import { fixturesDir, type DevState, type Json } from '../state';

/**
 * Serves each user's meal days out of the shared `state` and changes them in place. Days are found
 * by user id and then by date string, and the stored records are turned into response copies by
 * `publicMeal` and `publicType`, which add picture links. Calorie progress is never stored:
 * `progressOf` recomputes it from the day's meals, so a toggle shows up at once. An uploaded photo
 * goes into `state.uploads`, and the storage route looks there before it reads the fixture folder.
 */
const pictureDir = join(fixturesDir, 'meals');
const maxImageBytes = 5 * 1024 * 1024;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * A null or empty name gives null, so a meal without a photo has no link instead of a broken one.
 */
const pictureUrl = (base: string, name: unknown) =>
  typeof name === 'string' && name !== '' ? `${base}/storage/meals/${name}` : null;

function publicType(type: MealTypeRecord, base: string): Record<string, Json> {
  return { ...type, cover_image_url: pictureUrl(base, type.cover_image) };
}

/**
 * Returns a new object, so the stored record keeps its bare `cover_image` name while the client
 * gets a full link in its place. An unknown type id falls back to the first meal type.
 */
function publicMeal(meal: DailyMealRecord, day: MealDay, base: string): Record<string, Json> {
  const type = mealTypes.find((t) => t.id === meal.meal_type_id) ?? mealTypes[0];
  const { cover_image: image, ...rest } = meal.meal;
  return {
    ...meal,
    meal_type: publicType(type, base),
    meal: { ...rest, cover_image_url: pictureUrl(base, image) },
    meal_plan: day.plan,
  };
}

/**
 * Sums only eaten meals, and a meal without calories counts as 0. `remaining` turns negative once
 * the target is passed.
 */
function progressOf(day: MealDay): Record<string, Json> {
  const target = day.plan?.daily_calorie_target ?? 0;
  const consumed = day.meals
    .filter((m) => m.is_eaten)
    .reduce((sum, m) => sum + Number(m.meal.calories ?? 0), 0);
  // Scaling by 1000 and dividing by 10 keeps one decimal: 350 of 2000 gives 175, then 17.5. A day
  // without a plan has target 0, and the guard avoids dividing by it.
  const percentage = target > 0 ? Math.round((consumed / target) * 1000) / 10 : 0;
  return { target, consumed, remaining: target - consumed, percentage };
}

/**
 * The order matters: only the first empty field is reported. Photo and ingredients are not listed,
 * so a meal may lack both.
 */
const requiredFields = [
  'title_en',
  'description_en',
  'quantity_weight',
  'calories',
  'carbs',
  'protein',
  'fats',
  'meal_date',
  'meal_type_id',
] as const;

export function mealRoutes(app: FastifyInstance, state: DevState): void {
  // Searches only the given user's days, so another user's meal id ends in the same 404 as an
  // unknown one. It returns the stored objects themselves, which lets the toggle write straight to
  // them.
  const findMeal = (userId: number, id: string) => {
    // Digits only, since `Number` would also accept text such as "1e1" as 10.
    if (!/^\d+$/.test(id)) return undefined;
    for (const day of state.mealDays.get(userId)?.values() ?? []) {
      const meal = day.meals.find((m) => m.id === Number(id));
      if (meal) return { meal, day };
    }
    return undefined;
  };

  app.get('/api/user/daily-meals', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    if (typeof query.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(query.date)) {
      return fail(reply, 422, 'The date must be a date in the form yyyy-mm-dd.');
    }
    // Text that is no number becomes NaN, which equals no id, so the list comes back empty rather
    // than refused.
    const typeId = query.meal_type_id === undefined ? null : Number(query.meal_type_id);
    const day = state.mealDays.get(user.id)?.get(query.date) ?? { plan: null, meals: [] };
    const base = origin(request);
    // The type filter narrows the list only; progress and plan still cover the whole day.
    const meals = day.meals.filter((m) => typeId === null || m.meal_type_id === typeId);
    return ok(
      {
        daily_meals: meals.map((m) => publicMeal(m, day, base)),
        calorie_progress: progressOf(day),
        meal_plan: day.plan,
      },
      'Daily meals retrieved successfully.',
    );
  });

  app.get('/api/user/meal-types', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const base = origin(request);
    return ok({ meal_types: mealTypes.map((t) => publicType(t, base)) }, 'Meal types.');
  });

  app.post('/api/user/daily-meals/:id/toggle', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const found = findMeal(user.id, (request.params as { id: string }).id);
    if (!found) return fail(reply, 404, 'Meal not found.');
    found.meal.is_eaten = !found.meal.is_eaten;
    // `eaten_at` moves together with `is_eaten`: set on marking, cleared on unmarking.
    found.meal.eaten_at = found.meal.is_eaten ? new Date().toISOString() : null;
    return ok(
      {
        id: found.meal.id,
        is_eaten: found.meal.is_eaten,
        calorie_progress: progressOf(found.day),
      },
      'Meal status updated.',
    );
  });

  // Fastify keeps what is added inside a registered scope away from the routes outside it, so the
  // multipart handling stays with this one route.
  void app.register(async (scope) => {
    readMultipart(scope, maxImageBytes * 2);

    scope.post('/api/user/meals/custom', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Duck-typed: tests may run the server beside another FormData/File global.
      const form = request.body as
        { get?: (name: string) => unknown; getAll?: (name: string) => unknown[] } | undefined;
      if (typeof form?.get !== 'function') return fail(reply, 422, 'The form is required.');
      // A missing field, a file part and blank text all come out as an empty string, so one
      // comparison covers every kind of missing.
      const text = (key: string) => {
        const value = form.get?.(key);
        return typeof value === 'string' ? value.trim() : '';
      };
      // For `meal_type_id` the message reads "The meal type id field is required.", and the error
      // entry keeps the raw key.
      const missing = requiredFields.find((key) => text(key) === '');
      if (missing) {
        const message = `The ${missing.replace(/_/g, ' ')} field is required.`;
        return fail(reply, 422, message, { [missing]: [message] });
      }
      const typeId = Number(text('meal_type_id'));
      if (!mealTypes.some((t) => t.id === typeId)) {
        return fail(reply, 422, 'The selected meal type is invalid.');
      }
      const date = text('meal_date');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return fail(reply, 422, 'The meal date must be a date in the form yyyy-mm-dd.');
      }
      const ingredients: string[] = [];
      // Reading stops at the first gap: with indexes 0, 1 and 3 sent, only the first two are kept.
      for (let i = 0; text(`ingredients_en[${i}]`) !== ''; i += 1) {
        ingredients.push(text(`ingredients_en[${i}]`));
      }

      let picture: string | null = null;
      const file = form.get('cover_image') as File | string | null;
      // The photo is optional: with no file part `picture` stays null and the meal is stored
      // without one. This is the last check that can refuse the form, so a refused form leaves
      // nothing in `state`.
      if (file !== null && typeof file === 'object' && typeof file.arrayBuffer === 'function') {
        if (!file.type.startsWith('image/') || file.size === 0 || file.size > maxImageBytes) {
          return fail(reply, 422, 'The cover image must be an image of at most 5 MB.');
        }
        // "plate.PNG" gives "png"; a name without a short alphanumeric ending gives "jpg". The
        // type served later is the stored `contentType`, not one derived from this ending.
        const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
        picture = `upload-${user.id}-${randomBytes(6).toString('hex')}.${extension}`;
        // The key has the "meals/" prefix while the meal keeps the bare name; the storage route
        // puts the prefix back, so both must change together.
        state.uploads.set(`meals/${picture}`, {
          contentType: file.type,
          bytes: Buffer.from(await file.arrayBuffer()),
        });
      }

      // Nothing is awaited from here on, so two requests can't both find the day missing and
      // overwrite each other's new one.
      let days = state.mealDays.get(user.id);
      if (!days) {
        days = new Map();
        state.mealDays.set(user.id, days);
      }
      let day = days.get(date);
      if (!day) {
        day = { plan: null, meals: [] };
        days.set(date, day);
      }
      // Starts uneaten, so adding a meal leaves the day's progress unchanged until it is toggled.
      const meal: DailyMealRecord = {
        id: state.nextMealId(),
        meal_date: date,
        meal_type_id: typeId,
        is_eaten: false,
        eaten_at: null,
        meal: {
          id: 800 + day.meals.length,
          title: text('title_en'),
          description: text('description_en'),
          cover_image: picture,
          quantity_weight: text('quantity_weight'),
          calories: Number(text('calories')),
          carbs: Number(text('carbs')),
          protein: Number(text('protein')),
          fats: Number(text('fats')),
          ingredients,
          created_by_type: 'user',
          created_at: new Date().toISOString(),
        },
      };
      day.meals.push(meal);
      return ok({ id: meal.id, meal_date: date }, 'Custom meal added successfully.');
    });
  });

  app.get('/storage/meals/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Uploads come first because their names contain dashes, which the fixture pattern below
    // refuses.
    const upload = state.uploads.get(`meals/${name}`);
    if (upload) return reply.type(upload.contentType).send(upload.bytes);
    // Only plain file names of the fixture folder.
    if (basename(name) !== name || !/^[a-z0-9_]+\.svg$/.test(name)) {
      return fail(reply, 404, 'Not found.');
    }
    // A well-formed name with no file behind it makes the read throw, which is answered as 404
    // instead of a server error.
    try {
      return reply.type('image/svg+xml').send(readFileSync(join(pictureDir, name)));
    } catch {
      return fail(reply, 404, 'Not found.');
    }
  });
}
