/** The add-meal form: validation, input filters, ingredients and the submission. */
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { MealRepository } from '@/domain/repositories/meal_repository';
import { AddMealController } from '@/presentation/addmealscreen_screen/controller/add_meal_controller';
import {
  asciiDigitsOnly,
  visibleLengthLimit,
} from '@/presentation/addmealscreen_screen/meal_input_formatters';
import { MealScreenController } from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import { FakeMealRepository, lunch } from '@/testing/fake_meal_repository';

/**
 * Exercises `AddMealController` and the two input filters without rendering the screen. Each test
 * gets a new fake repository in the cleared `Get` registry, from which the controller fetches it
 * when needed. `form` builds a started controller and `fill` gives it valid values, so a test
 * changes just the value it is about. The submission tests replace the meal tab and the sheets
 * with stubs and check what was sent, what was cleared and what was opened.
 */
let repo: FakeMealRepository;
beforeEach(() => {
  Get.reset();
  repo = new FakeMealRepository();
  Get.put(MealRepository, repo);
});
// Real timers are restored here because the first submission test installs fake ones, under which
// the controller's waits would not end by themselves in a later test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Calls `onInit` by hand, since the constructor alone leaves the ingredient list empty and `fill`
 * writes to its first row. The loading of meal types that it starts is not awaited.
 */
function form(): AddMealController {
  const c = new AddMealController();
  c.onInit();
  return c;
}

/**
 * The defaults sit on the edges of what is accepted: quantity "0" passes because it need only be
 * present, "007" is read as 7, and carbs "1000" is exactly the maximum. Entries in `values`
 * replace them.
 */
function fill(c: AddMealController, values: Partial<Record<string, string>> = {}) {
  const v = {
    title: 'Toast',
    quantity: '0',
    calories: '007',
    carbs: '1000',
    protein: '1',
    fats: '1',
    description: 'Crisp',
    ...values,
  };
  // Chosen directly, so the tests do not depend on the list of meal types having arrived.
  c.onMealTypeSelected(lunch);
  c.mealTitle.setText(v.title);
  c.quantityWeight.setText(v.quantity);
  c.calories.setText(v.calories);
  c.carbs.setText(v.carbs);
  c.protein.setText(v.protein);
  c.fats.setText(v.fats);
  c.description.setText(v.description);
  c.ingredients[0].setText('Bread');
  // Set on the model and not through an upload, so the controller does not regard "blob:x" as an
  // object URL of its own to release.
  c.addmealscreenModelObj.setImage('blob:x', PickedFile.fromBlob(new Blob(['x']), 'p.png'));
}

describe('validation', () => {
  it('an untouched form shows ten messages at once', () => {
    const c = form();
    expect(c.validateForm()).toBe(false);
    expect([
      c.mealTypeError,
      c.mealTitleError,
      c.quantityWeightError,
      c.caloriesError,
      c.carbsError,
      c.proteinError,
      c.fatsError,
      c.descriptionError,
      c.ingredientsError,
      c.imageError,
    ]).toEqual([
      'Meal type is required',
      'Meal title is required',
      'Quantity/weight is required',
      'Calories are required',
      'Carbs are required',
      'Protein is required',
      'Fats are required',
      'Description is required',
      'Ingredients are required',
      'Please upload an image of your meal',
    ]);
  });

  // Each row spoils or stretches one value and looks at one message. In the emoji row 125 × 2 =
  // 250 code units, and the trailing space makes 251, which shows that the length is taken before
  // trimming. " 12" fails although `parseInt` would read 12 from it.
  it.each([
    ['calories "0"', { calories: '0' }, 'caloriesError', 'Value must be greater than 0'],
    ['calories "5001"', { calories: '5001' }, 'caloriesError', 'Calories cannot exceed 5000'],
    ['calories "5000"', { calories: '5000' }, 'caloriesError', ''],
    ['fats "1001"', { fats: '1001' }, 'fatsError', 'Nutrition value cannot exceed 1000g'],
    ['carbs " 12"', { carbs: ' 12' }, 'carbsError', 'Please enter a valid number'],
    ['title "null"', { title: 'null' }, 'mealTitleError', 'Meal title is required'],
    ['a title of spaces', { title: '   ' }, 'mealTitleError', 'Meal title is required'],
    [
      '125 emoji (250 code units) and a space',
      { description: `${'😀'.repeat(125)} ` },
      'descriptionError',
      'Must be at most 250 characters',
    ],
    ['250 Arabic letters', { description: 'ب'.repeat(250) }, 'descriptionError', ''],
  ] as const)('%s', (_name, values, key, message) => {
    const c = form();
    fill(c, values);
    c.validateForm();
    expect(c[key]).toBe(message);
  });

  // The first removal meets a single row and changes nothing. Later the blank second row can go,
  // and the form becomes valid without any other change.
  it('a blank row beside a filled one asks to fill all; one row cannot be removed', () => {
    const c = form();
    c.removeIngredient(0);
    expect(c.ingredients).toHaveLength(1);
    fill(c);
    c.addIngredient();
    c.validateForm();
    expect(c.ingredientsError).toBe('Please fill in all ingredient fields');
    c.removeIngredient(1);
    expect(c.validateForm()).toBe(true);
  });

  it('choosing a meal type clears its message at once', () => {
    const c = form();
    c.validateForm();
    c.onMealTypeSelected(lunch);
    expect(c.mealTypeError).toBe('');
  });
});

describe('input filters', () => {
  it.each([
    ['letters, signs and spaces', '-1 2.5a', '125'],
    ['Arabic-Indic digits', '٣٠٠', '300'],
    ['Persian and Devanagari digits', '۴२', '42'],
    ['mathematical digits', '𝟗𝟎', '90'],
  ])('digits only: %s', (_name, typed, shown) => {
    // The first argument is the text before the edit, the second the text after it.
    expect(asciiDigitsOnly.format('', typed)).toBe(shown);
  });

  it('the description stops at 250 characters as seen', () => {
    const limit = visibleLengthLimit(250);
    const family = '👨‍👩‍👧';
    // Each family is three emoji and two joiners, 8 code units but one visible character, so this
    // text has 2000 units and still fits the limit of 250.
    const full = family.repeat(250);
    expect(limit.format('', full + family)).toBe(full);
    expect(limit.format(full, full + 'a')).toBe(full);
    expect(limit.format('', 'ب'.repeat(251))).toBe('ب'.repeat(250));
  });
});

describe('submission', () => {
  // Fake timers must be in place before `addMeal` starts. Its two waits take 300 + 150 = 450 ms,
  // so advancing by 500 passes both.
  it('sends trimmed values and whole numbers, empties the form and refreshes the tab', async () => {
    vi.useFakeTimers();
    const refresh = vi.fn(async () => {});
    Get.put(MealScreenController, {
      refreshMealData: refresh,
      customMealDate: () => '2026-03-06',
    } as unknown as MealScreenController);
    vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
    const opened = vi.spyOn(Overlays, 'openSheet').mockResolvedValue(undefined);
    const c = form();
    fill(c, { title: '  Toast  ', description: ' Crisp ' });
    c.addIngredient();
    c.ingredients[1].setText(' Butter ');
    const done = c.addMeal();
    // The flag is set before the first await, so it can be checked without letting any promise
    // run.
    expect(c.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(repo.addCustomMeal).toHaveBeenCalledWith(
      expect.objectContaining({
        titleEn: 'Toast',
        titleAr: 'Toast',
        descriptionEn: 'Crisp',
        quantityWeight: '0',
        calories: 7,
        carbs: 1000,
        mealDate: '2026-03-06',
        mealTypeId: 2,
        ingredientsEn: ['Bread', 'Butter'],
      }),
    );
    expect(c.mealTitle.text).toBe('');
    // Both rows remain, emptied: clearing the form does not reduce it to one row.
    expect(c.ingredients.map((r) => r.text)).toEqual(['', '']);
    expect(c.addmealscreenModelObj.hasImage).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(false);
  });

  it('a reply after the screen closed opens no sheet and touches no field; the tab still reloads', async () => {
    // Replaced when the repository is called. `addMeal` reaches that call before it first yields,
    // so `answer` already resolves the request when the test uses it.
    let answer: () => void = () => {};
    repo.addCustomMeal.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const refresh = vi.fn(async () => {});
    Get.put(MealScreenController, {
      refreshMealData: refresh,
      customMealDate: () => '2026-03-06',
    } as unknown as MealScreenController);
    const opened = vi.spyOn(Overlays, 'openSheet').mockResolvedValue(undefined);
    const c = form();
    fill(c);
    const done = c.addMeal();
    // Closing between the request and its reply is the case under test. The waits are then
    // skipped, so real timers do.
    c.onClose();
    answer();
    await done;
    expect(opened).not.toHaveBeenCalled();
    expect(c.mealTitle.text).toBe('Toast');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // `addMeal` catches the rejection itself, so awaiting it does not throw, and the clearing step
  // after the request is not reached.
  it('a failed request keeps everything', async () => {
    repo.addCustomMeal.mockRejectedValue(new Error('Failed to add custom meal: x'));
    const c = form();
    fill(c);
    await c.addMeal();
    expect(c.mealTitle.text).toBe('Toast');
    expect(c.isLoading).toBe(false);
  });
});
