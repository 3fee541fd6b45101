/*
 * Runs the trainer list's controller against a fake repository whose replies the tests settle by
 * hand, so each test decides in which order overlapping requests answer. Fake timers make the
 * search delay exact. The first group covers loading, searching, choosing categories, failing and
 * the round trip through the filter route. The second checks the reader that turns the route's
 * untyped result into typed filters, or refuses it.
 */
import { BottomTab } from '@/core/enums/bottom_tab';
import { Nav } from '@/core/navigation/nav';
import { Get } from '@/core/registry/get';
import { CategoryEntity } from '@/domain/entities/category_entity';
import { TrainerRepository } from '@/domain/repositories/trainer_repository';
import { en } from '@/localization/en/en_translations';
import { TraineesscreenController } from '@/presentation/traineesscreen_screen/controller/traineesscreen_controller';
import { readTrainerFilterResult } from '@/presentation/traineesscreen_screen/models/trainer_filter_result';
import { FakeTrainerRepository, page } from '@/testing/fake_trainer_repository';

/**
 * Lets pending promise callbacks run without moving the fake clock, so it cannot set off a waiting
 * search.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The repository and the arguments must be in place before the controller is built. By the time
 * this returns, the first trainer and category requests are already out.
 */
function started(args?: Record<string, unknown>) {
  Get.reset();
  const repo = new FakeTrainerRepository();
  Get.put(TrainerRepository, repo);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const controller = Get.put(TraineesscreenController, new TraineesscreenController());
  return { controller, repo };
}

// Installed before the controller exists, so its search timer is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TraineesscreenController', () => {
  it('loads categories and the first 20 trainers side by side', async () => {
    const { controller, repo } = started();
    expect([controller.isLoading, controller.isLoadingCategories]).toEqual([true, true]);
    // Both requests are out before either has an answer. Null marks a filter that was never set,
    // whereas the filter screen returns 0 and 1000 for an untouched range.
    expect(repo.trainerCalls.map((c) => [c.perPage, c.page, c.filters])).toEqual([
      [20, 1, { query: '', categoryIds: null, minPrice: null, maxPrice: null, minRating: null }],
    ]);
    repo.categoryCalls[0].resolve([new CategoryEntity('3', 'HIIT')]);
    repo.trainerCalls[0].reply.resolve(page(['1', '2'], 42));
    await settle();
    // The total is the 42 reported with the page, not the two trainers it holds.
    expect([controller.totalCount, controller.trainers.length, controller.isLoading]).toEqual([
      42,
      2,
      false,
    ]);
    expect(controller.categories.map((c) => c.name)).toEqual(['HIIT']);
    expect(controller.categoryChipsRevision).toBe(1);
    expect(controller.selectedTab).toBe(BottomTab.home);
  });

  it('sends one trimmed search 400 ms after the last key', async () => {
    const { controller, repo } = started({ selectedTab: BottomTab.meals });
    // The keys fall at 0, 100, 200 and 300 ms and the loop ends at 400 ms. The search is due 400
    // ms after the last key, at 700 ms: 299 ms more reaches 699 with nothing sent, and the last
    // millisecond sends it.
    for (const text of ['y', 'yo', 'yog', ' yoga ']) {
      controller.searchController.setText(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // This one call is the initial load.
    expect(repo.trainerCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(repo.trainerCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.trainerCalls.map((c) => c.filters.query)).toEqual(['', 'yoga']);
    expect(controller.selectedTab).toBe(BottomTab.meals);
  });

  it('lets only the newest of overlapping loads fill the list and clear the flag', async () => {
    const { controller, repo } = started();
    // A category change loads at once, while the text waits for its delay. That is why the second
    // request has the category but an empty query, and the third has both.
    controller.toggleCategorySelection('3');
    controller.searchController.setText('om');
    await vi.advanceTimersByTimeAsync(400);
    expect(repo.trainerCalls.map((c) => [c.filters.query, c.filters.categoryIds])).toEqual([
      ['', null],
      ['', ['3']],
      ['om', ['3']],
    ]);
    // The newest answers first; the older ones arrive late and change nothing.
    repo.trainerCalls[2].reply.resolve(page(['12'], 1));
    await settle();
    expect([controller.isLoading, controller.trainers.map((t) => t.trainerId)]).toEqual([
      false,
      ['12'],
    ]);
    // Neither late outcome counts: the old page does not replace the list, and the old failure
    // does not empty it.
    repo.trainerCalls[0].reply.resolve(page(['1', '2', '3'], 42));
    repo.trainerCalls[1].reply.reject(new Error('late'));
    await settle();
    expect([controller.totalCount, controller.trainers.map((t) => t.trainerId)]).toEqual([
      1,
      ['12'],
    ]);

    // An older load that is still running does not clear the flag of a newer one.
    controller.toggleCategorySelection(null);
    controller.toggleCategorySelection('5');
    // Call 3 belongs to the switch to null and call 4 to category '5'. Answering call 3 leaves the
    // flag on, because call 4 is still open.
    repo.trainerCalls[3].reply.resolve(page(['9']));
    await settle();
    expect(controller.isLoading).toBe(true);
    expect(repo.trainerCalls[4].filters.categoryIds).toEqual(['5']);
  });

  it('empties the list on a failed load and keeps only "All" on failed categories', async () => {
    const { controller, repo } = started();
    repo.trainerCalls[0].reply.reject(new Error('500'));
    repo.categoryCalls[0].reject(new Error('500'));
    await settle();
    expect([controller.totalCount, controller.trainers.length, controller.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
    expect([controller.categories.length, controller.isLoadingCategories]).toEqual([0, false]);
    expect(controller.filterArguments().categories).toEqual([]);
    // Compared with the English table, so the test depends on English being the active language.
    expect(controller.errorMessage).toBe(en.msg_default_error);
    // The next load clears the text at once; a late failure of an older one changes nothing.
    void controller.refreshTrainers();
    // Two refreshes overlap on purpose and are not awaited; their replies, calls 1 and 2, are
    // settled below.
    void controller.refreshTrainers();
    expect([controller.errorMessage, controller.isLoading]).toEqual(['', true]);
    repo.trainerCalls[1].reply.reject(new Error('late'));
    repo.trainerCalls[2].reply.resolve(page([], 0));
    await settle();
    expect([controller.errorMessage, controller.trainers.length]).toEqual(['', 0]);
  });

  it('round-trips the filters through the filter route', async () => {
    const { controller, repo } = started();
    repo.categoryCalls[0].resolve([
      new CategoryEntity('3', 'HIIT'),
      new CategoryEntity('5', 'Nutrition'),
    ]);
    await settle();
    controller.toggleCategorySelection('5');
    // The promise executor runs synchronously, so close is set before it is used; the exclamation
    // mark tells TypeScript so. The pending promise plays the part of the open filter route.
    let close!: (value: unknown) => void;
    const toNamed = vi
      .spyOn(Nav, 'toNamed')
      .mockReturnValue(new Promise((resolve) => (close = resolve)));
    // Not awaited yet, since it can finish only after close has delivered a result.
    const done = controller.navigateToFilterScreen();
    // The categories travel as plain maps, not as entities, and filters never set are sent as
    // null.
    expect(toNamed).toHaveBeenCalledWith('/traineesfilterscreen_screen', {
      arguments: {
        categories: [
          { id: '3', name: 'HIIT', image_url: null },
          { id: '5', name: 'Nutrition', image_url: null },
        ],
        selectedCategoryIds: ['5'],
        minPrice: null,
        maxPrice: null,
        minRating: null,
        selectedRatings: null,
      },
    });
    close({
      categoryIds: ['3', '5'],
      minPrice: 0,
      maxPrice: 1000,
      minRating: 3,
      selectedRatings: [3, 5],
    });
    await done;
    // The request carries minRating but no list of ratings. The controller keeps that list itself,
    // so the next opening of the filter screen can restore the toggles.
    expect(repo.trainerCalls.at(-1)!.filters).toEqual({
      query: '',
      categoryIds: ['3', '5'],
      minPrice: 0,
      maxPrice: 1000,
      minRating: 3,
    });
    expect(controller.filterArguments().selectedRatings).toEqual([3, 5]);

    // Left without applying: nothing changes, no request.
    const calls = repo.trainerCalls.length;
    // Resolving with undefined stands for leaving the filter screen without a result.
    toNamed.mockResolvedValue(undefined);
    await controller.navigateToFilterScreen();
    expect(repo.trainerCalls).toHaveLength(calls);
    expect([...controller.selectedCategoryIds]).toEqual(['3', '5']);
  });
});

describe('the filter screen result', () => {
  // No result and a value that is not a map both give null, while an empty map gives a result with
  // every field null. Ids become text, so 3 turns into '3', and ratings lose their fraction, so
  // 5.9 turns into 5.
  it.each<[string, unknown, ReturnType<typeof readTrainerFilterResult>]>([
    ['no result', undefined, null],
    ['a list', [1], null],
    [
      'a full map',
      {
        categoryIds: [3, '5'],
        minPrice: 0,
        maxPrice: 1000,
        minRating: 3,
        selectedRatings: [3, 5.9],
      },
      {
        categoryIds: ['3', '5'],
        minPrice: 0,
        maxPrice: 1000,
        minRating: 3,
        selectedRatings: [3, 5],
      },
    ],
    [
      'absent values',
      {},
      { categoryIds: null, minPrice: null, maxPrice: null, minRating: null, selectedRatings: null },
    ],
  ])('%s', (_name, value, expected) => {
    expect(readTrainerFilterResult(value)).toEqual(expected);
  });

  // A field of the wrong type throws instead of being converted: a bare '3' is not a list, '0' is
  // not a number, and a rating must not be text. A number inside categoryIds is accepted, as the
  // table above shows.
  it.each([[{ categoryIds: '3' }], [{ minPrice: '0' }], [{ selectedRatings: ['5'] }]])(
    'refuses %j',
    (value) => {
      // The call is wrapped in a function so that toThrow can run it and catch the error.
      expect(() => readTrainerFilterResult(value)).toThrow(TypeError);
    },
  );
});
