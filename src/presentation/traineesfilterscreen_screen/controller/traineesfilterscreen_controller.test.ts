/*
 * Drives the filter controller without rendering the screen: each test registers a fake
 * repository, replaces the route arguments, builds the controller and then calls onInit. The first
 * group checks what the chips, the price range and the star toggles hold after a start from
 * arguments or from the server's categories. The second group applies sequences of user steps and
 * checks the result map, and that applying passes this map to Nav.back. The registry and the spies
 * are shared between tests, so both are cleared after each one.
 */
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { CategoryEntity } from '@/domain/entities/category_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { TraineesfilterscreenController } from '@/presentation/traineesfilterscreen_screen/controller/traineesfilterscreen_controller';
import { FakeTrainerRepository } from '@/testing/fake_trainer_repository';

/**
 * Plain maps, as the trainer list sends them. The ids '3' and '5' differ from the chip indexes 1
 * and 2, so mixing up an index and an id makes a test fail.
 */
const categories = [
  { id: '3', name: 'HIIT', image_url: null },
  { id: '5', name: 'Nutrition', image_url: null },
];

/**
 * The order matters: the controller's constructor looks up the repository and reads Nav.arguments,
 * so both must be in place before it is built.
 */
function started(args?: Record<string, unknown>) {
  Get.reset();
  const repo = new FakeTrainerRepository();
  Get.put(TrainerRepository, repo);
  // Called without args, the getter yields undefined, which sends onInit down the server path.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const controller = Get.put(TraineesfilterscreenController, new TraineesfilterscreenController());
  return { controller, repo };
}

/** What the screen shows: chips (selected marked with *), range and star toggles. */
function shown(c: TraineesfilterscreenController) {
  // The stars run from three to five, so [false, true, false] means that only four stars is on.
  return {
    chips: c.filterModel.tabItems.map((t) => (t.isSelected ? `${t.title}*` : t.title)),
    range: [c.priceRange.start, c.priceRange.end],
    stars: [c.isThreeStarsSelected, c.isFourStarsSelected, c.isFiveStarsSelected],
  };
}

// Without this the mocked arguments getter and the registered objects would carry over into the
// next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('TraineesfilterscreenController start', () => {
  // Each row holds a name, the route arguments and the expected snapshot. The id '9' has no chip
  // but still fills the selected set, so "All" is off with no other chip on. A lone minimum price
  // of 50 is dropped, because the range changes only when both ends are numbers. A minimum rating
  // of 4.5 equals none of 3, 4 and 5 and so selects no star.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'the list sends nothing chosen yet',
      {
        categories,
        selectedCategoryIds: [],
        minPrice: null,
        maxPrice: null,
        minRating: null,
        selectedRatings: null,
      },
      { chips: ['All*', 'HIIT', 'Nutrition'], range: [0, 1000], stars: [false, false, false] },
    ],
    [
      'an empty category list',
      { categories: [], selectedCategoryIds: [] },
      { chips: ['All*'], range: [0, 1000], stars: [false, false, false] },
    ],
    [
      'an id no chip stands for',
      { categories, selectedCategoryIds: ['9'] },
      { chips: ['All', 'HIIT', 'Nutrition'], range: [0, 1000], stars: [false, false, false] },
    ],
    [
      'only a minimum price',
      { categories, minPrice: 50 },
      { chips: ['All*', 'HIIT', 'Nutrition'], range: [0, 1000], stars: [false, false, false] },
    ],
    [
      'a range and ratings, which win over the minimum rating',
      {
        categories,
        selectedCategoryIds: ['5'],
        minPrice: 12.4,
        maxPrice: 987.6,
        minRating: 3,
        selectedRatings: [4, 5],
      },
      { chips: ['All', 'HIIT', 'Nutrition*'], range: [12.4, 987.6], stars: [false, true, true] },
    ],
    [
      'a minimum rating of 4 without ratings',
      { categories, minRating: 4, selectedRatings: [] },
      { chips: ['All*', 'HIIT', 'Nutrition'], range: [0, 1000], stars: [false, true, false] },
    ],
    [
      'a minimum rating of 4.5',
      { categories, minRating: 4.5 },
      { chips: ['All*', 'HIIT', 'Nutrition'], range: [0, 1000], stars: [false, false, false] },
    ],
  ])('%s', (_name, args, expected) => {
    const { controller, repo } = started(args);
    controller.onInit();
    expect(shown(controller)).toEqual(expected);
    // Nothing is awaited here: a start from given categories completes inside onInit and sends no
    // request, even for an empty list.
    expect(controller.isLoadingCategories).toBe(false);
    expect(repo.categoryCalls).toHaveLength(0);
  });

  it('loads the categories from the server without arguments, and shows no chip when that fails', async () => {
    const first = started();
    first.controller.onInit();
    // The reply is still open at this point, so there are no chips yet, not even "All".
    expect([first.controller.isLoadingCategories, shown(first.controller).chips]).toEqual([
      true,
      [],
    ]);
    first.repo.categoryCalls[0].resolve([new CategoryEntity('1', 'Yoga')]);
    // The code after the controller's await runs in a microtask, so the test yields before it
    // looks at the chips.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown(first.controller).chips).toEqual(['All*', 'Yoga']);

    const failing = started();
    failing.controller.onInit();
    failing.repo.categoryCalls[0].reject(new Error('500'));
    // A zero timeout fires after the pending microtasks, so the rejection has passed through both
    // catch and finally by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([failing.controller.isLoadingCategories, shown(failing.controller).chips]).toEqual([
      false,
      [],
    ]);
    // The result can still be read without any chips; its category list is then empty.
    expect(failing.controller.currentResult().categoryIds).toEqual([]);
  });
});

describe('TraineesfilterscreenController result', () => {
  type Step = (c: TraineesfilterscreenController) => void;
  // Each row lists the steps to run after a start with nothing selected. Seven stars matches no
  // toggle and is ignored. Tapping chip 2 and then chip 1 gives ['5', '3'], because the set of ids
  // keeps the order of insertion.
  it.each<[string, Step[], object]>([
    [
      'untouched',
      [],
      { categoryIds: [], minPrice: 0, maxPrice: 1000, minRating: null, selectedRatings: [] },
    ],
    [
      'three and five stars',
      [
        (c) => c.toggleRatingSelection(3),
        (c) => c.toggleRatingSelection(5),
        (c) => c.toggleRatingSelection(7),
      ],
      { minRating: 3, selectedRatings: [3, 5] },
    ],
    [
      'categories in the order chosen',
      [(c) => c.toggleCategory(2), (c) => c.toggleCategory(1)],
      { categoryIds: ['5', '3'] },
    ],
    [
      'the selected "All" tapped: nothing selected',
      [(c) => c.toggleCategory(0)],
      { categoryIds: [] },
    ],
    [
      'a price range',
      [(c) => c.updatePriceRange({ start: 20, end: 400 })],
      { minPrice: 20, maxPrice: 400 },
    ],
    [
      'Reset after choices',
      [
        (c) => c.toggleCategory(1),
        (c) => c.toggleRatingSelection(4),
        (c) => c.updatePriceRange({ start: 20, end: 400 }),
        (c) => c.resetFilters(),
      ],
      { categoryIds: [], minPrice: 0, maxPrice: 1000, minRating: null, selectedRatings: [] },
    ],
  ])('%s', (_name, steps, expected) => {
    const { controller } = started({ categories, selectedCategoryIds: [] });
    controller.onInit();
    for (const step of steps) step(controller);
    // toMatchObject lets a row name just the keys it is about; the arrays inside must still match
    // in full.
    expect(controller.currentResult()).toMatchObject(expected);
  });

  it('keeps "All" off when the last category is deselected, and Reset selects it again', () => {
    const { controller } = started({ categories, selectedCategoryIds: [] });
    controller.onInit();
    controller.toggleCategory(1);
    // The second tap empties the set of ids, yet "All" stays off: toggling changes chips in place
    // and does not derive "All" from the set again.
    controller.toggleCategory(1);
    expect(shown(controller).chips).toEqual(['All', 'HIIT', 'Nutrition']);
    controller.resetFilters();
    expect(shown(controller).chips).toEqual(['All*', 'HIIT', 'Nutrition']);
  });

  it('closes its route with the result', () => {
    const { controller } = started({
      categories,
      selectedCategoryIds: ['3'],
      minPrice: 12.4,
      maxPrice: 987.6,
    });
    controller.onInit();
    // The empty implementation keeps the test from navigating and records the argument.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    controller.applyCurrentFilters();
    // The fractions 12.4 and 987.6 come back unrounded, although the slider moves in steps of 10.
    expect(back).toHaveBeenCalledWith({
      categoryIds: ['3'],
      minPrice: 12.4,
      maxPrice: 987.6,
      minRating: null,
      selectedRatings: [],
    });
  });
});
