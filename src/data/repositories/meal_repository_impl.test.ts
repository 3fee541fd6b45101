/*
 * Exercises the meal repository together with its real data source over a fake client, so the
 * tests see the parameters and form that would be sent. Failures are fed in as rejected calls or
 * unreadable bodies and must come out as a MealException with the operation's prefix.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiError } from '@/core/api/api_error';
import { Failure } from '@/core/error/failure';
import { PickedFile } from '@/core/utils/picked_file';
import { MealRemoteDataSourceImpl } from '@/data/datasources/meal_remote_data_source';
import { MealException } from '@/data/repositories/meal_exception';
import { MealRepositoryImpl } from '@/data/repositories/meal_repository_impl';

/**
 * A test supplies just the verbs it needs; calling one it left out throws, which the repository
 * would report as a failed meal operation.
 */
function repository(client: Partial<Record<'get' | 'post', ReturnType<typeof vi.fn>>>) {
  return new MealRepositoryImpl(new MealRemoteDataSourceImpl(client as unknown as AxiosInstance));
}

/**
 * A null status builds an error without a response, as after a time-out, and gives the failure
 * code -1. The failure's details are null, so its described text comes from the message key.
 */
function clientError(status: number | null, body?: unknown): ApiError {
  const response = status === null ? undefined : ({ status, data: body } as AxiosResponse);
  return new ApiError(
    new AxiosError(
      'failed',
      status === null ? 'ECONNABORTED' : 'ERR_BAD_REQUEST',
      undefined,
      null,
      response,
    ),
    new Failure(status ?? -1, 'msg_no_internet_connection', null),
  );
}

/**
 * `coverImage` is left out on purpose of the shared values; the photo test adds it by spreading.
 */
const values = {
  titleEn: 'Toast',
  titleAr: 'Toast',
  descriptionEn: 'Crisp',
  descriptionAr: 'Crisp',
  quantityWeight: '0',
  calories: 7,
  carbs: 1,
  protein: 2,
  fats: 3,
  ingredientsEn: ['Bread', 'Butter'],
  ingredientsAr: ['خبز', 'زبدة'],
  mealDate: '2026-03-07',
  mealTypeId: 2,
};

describe('MealRepositoryImpl', () => {
  it('asks for the day with "meal_type_id" only when given', async () => {
    const get = vi.fn().mockResolvedValue({ data: { data: {} } });
    const repo = repository({ get });
    await repo.getDailyMeals('2026-03-07');
    await repo.getDailyMeals('2026-03-07', { mealTypeId: 3 });
    expect(get.mock.calls.map((c) => c[1].params)).toEqual([
      { date: '2026-03-07' },
      { date: '2026-03-07', meal_type_id: 3 },
    ]);
  });

  it.each([
    ['getMealTypes', (r: MealRepositoryImpl) => r.getMealTypes(), 'Failed to fetch meal types: '],
    [
      'getDailyMeals',
      (r: MealRepositoryImpl) => r.getDailyMeals('x'),
      'Failed to fetch daily meals: ',
    ],
  ])('%s wraps an unreadable answer in its prefix', async (_name, call, prefix) => {
    // The inner `data` is a list where an object is needed, so the failure arises while reading a
    // 200 answer, not from the request.
    const repo = repository({
      get: vi.fn().mockResolvedValue({ data: { data: [] }, status: 200 }),
    });
    const error = await call(repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MealException);
    // `String` goes through the overridden `toString`, which puts "Exception: " before the prefix.
    // The cause's own text follows, so just the start is matched.
    expect(String(error)).toMatch(new RegExp(`^Exception: ${prefix}`));
  });

  it('sends the custom meal as a form: fields, the photo typed by its name, indexed ingredients', async () => {
    const post = vi.fn().mockResolvedValue({ data: { success: true } });
    // The blob has no type, so image/png has to come from the name, whose upper-case extension
    // must be recognised and kept.
    const photo = PickedFile.fromBlob(new Blob(['png']), 'plate.PNG');
    await repository({ post }).addCustomMeal({ ...values, coverImage: photo });
    const form = post.mock.calls[0][1] as FormData;
    // Arrays compare by position, so this pins the order of the parts as well as their names.
    expect([...form.keys()]).toEqual([
      'title_en',
      'title_ar',
      'description_en',
      'description_ar',
      'quantity_weight',
      'calories',
      'carbs',
      'protein',
      'fats',
      'meal_date',
      'meal_type_id',
      'cover_image',
      'ingredients_en[0]',
      'ingredients_en[1]',
      'ingredients_ar[0]',
      'ingredients_ar[1]',
    ]);
    // FormData stores plain values as text, hence '7' for the number 7.
    expect(form.get('calories')).toBe('7');
    expect(form.get('ingredients_ar[1]')).toBe('زبدة');
    const file = form.get('cover_image') as File;
    expect([file.name, file.type]).toEqual(['plate.PNG', 'image/png']);
  });

  it('sends no photo part without a photo, and takes an answer without "message"', async () => {
    const post = vi.fn().mockResolvedValue({ data: { success: true, data: null } });
    await expect(repository({ post }).addCustomMeal(values)).resolves.toBeUndefined();
    expect((post.mock.calls[0][1] as FormData).has('cover_image')).toBe(false);
  });

  // The 422 body holds a "message", which wins. The 500 body is a string, not an object, so the
  // text falls back to the failure's message key, as it does for the time-out, which has no body
  // at all.
  it.each([
    [
      'a 422 with a message',
      clientError(422, { message: 'The title is taken.' }),
      'The title is taken.',
    ],
    ['a 500 without a body', clientError(500, '<html>'), 'msg_no_internet_connection'],
    ['a time-out', clientError(null), 'msg_no_internet_connection'],
  ])('fails a custom meal on %s with the prefix and its text', async (_name, failure, text) => {
    const post = vi.fn().mockRejectedValue(failure);
    const error = (await repository({ post })
      .addCustomMeal(values)
      .catch((e) => e)) as MealException;
    expect(error.message).toBe(`Failed to add custom meal: ${text}`);
    // Of the three rows only the time-out lacks a response, so it alone leaves open whether the
    // meal was stored.
    expect(error.outcomeUnknown).toBe(failure.response === undefined);
  });
});
