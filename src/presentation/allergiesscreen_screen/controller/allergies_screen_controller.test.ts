/*
 * Exercises the allergy controller against a fake repository whose replies the tests settle by
 * hand. started() builds a fresh registry, and putting the controller there begins the first load,
 * which waits as repo.lists[0]; each later load takes the next index. A test resolves or rejects a
 * reply, lets the promise callbacks run, then checks the rows, the flags and the recorded
 * requests.
 */
import { Get } from '@/core/registry/get';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';
import { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';
import { FakeFoodAllergyRepository, allergy } from '@/testing/fake_food_allergy_repository';

/**
 * A zero-delay timer fires after the queued promise callbacks, so the controller's awaits have
 * moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake goes in before the controller, because the controller's first load looks the repository
 * up at once.
 */
function started() {
  Get.reset();
  const repo = new FakeFoodAllergyRepository();
  Get.put(FoodAllergyRepository, repo);
  const controller = Get.put(AllergiesScreenController, new AllergiesScreenController());
  return { controller, repo };
}

afterEach(() => Get.reset());

/**
 * Plain tuples let toEqual compare just id, name and check state.
 */
const shown = (c: AllergiesScreenController) =>
  c.foodAllergies.map((row) => [row.id, row.name, row.isSelected]);

describe('AllergiesScreenController', () => {
  it('shows placeholders, then replaces the built-in rows with the server’s list', async () => {
    const { controller, repo } = started();
    expect(controller.isLoading).toBe(true);
    expect(controller.foodAllergies.map((r) => r.name).slice(0, 2)).toEqual([
      'Peanuts',
      'Milk & Dairy',
    ]);
    // Id 3 is also a built-in id, so its checked state shows that the server's row took over.
    repo.lists[0].resolve([
      allergy(3, 'Eggs', { isChecked: true }),
      allergy(40, 'Kiwi', { isCustom: true, imageUrl: 'http://h/storage/k.jpg' }),
      allergy(41, 'Oats'),
    ]);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(shown(controller)).toEqual([
      [3, 'Eggs', true],
      [40, 'Kiwi', false],
      [41, 'Oats', false],
    ]);
    expect(controller.foodAllergies[1].image).toBe('http://h/storage/k.jpg');
    // Without an imageUrl, fromEntity falls back to imgCloseGray50.
    expect(controller.foodAllergies[2].image).toMatch(/img_close_gray_50\.svg$/);
  });

  it('after a failed first load keeps the built-in rows read-only until Retry loads the list', async () => {
    const { controller, repo } = started();
    repo.lists[0].reject(new Error('offline'));
    await settle();
    expect([controller.isLoading, controller.loadFailed, controller.isFallback]).toEqual([
      false,
      true,
      true,
    ]);
    expect(controller.foodAllergies).toHaveLength(12);
    // The toggle returns at the isFallback guard, before it reaches the repository.
    await controller.toggleAllergy(controller.foodAllergies[0]);
    expect(repo.checks).toEqual([]);

    const retry = controller.reload();
    // Loading is set before reload first waits, so no settle is needed here.
    expect(controller.isLoading).toBe(true);
    repo.lists[1].resolve([allergy(1, 'Peanuts', { isChecked: true })]);
    await retry;
    expect([controller.loadFailed, controller.isFallback]).toEqual([false, false]);
    expect(shown(controller)).toEqual([[1, 'Peanuts', true]]);

    // A later failure keeps the server's list, still usable.
    const again = controller.reload();
    // hasLoaded is true by now, so the failure handler leaves loadFailed alone.
    repo.lists[2].reject(new Error('500'));
    await again;
    expect([controller.loadFailed, controller.isFallback]).toEqual([false, false]);
    expect(shown(controller)).toEqual([[1, 'Peanuts', true]]);
  });

  // Each case pairs a server reply with the check state expected afterwards; only resolve(true)
  // may tick the row.
  it.each<
    [string, (reply: { resolve(v: boolean): void; reject(e: unknown): void }) => void, boolean]
  >([
    ['confirmed', (r) => r.resolve(true), true],
    ['not confirmed', (r) => r.resolve(false), false],
    ['failed', (r) => r.reject(new Error('500')), false],
  ])('a check waits for the server: %s', async (_name, answer, selected) => {
    const { controller, repo } = started();
    repo.lists[0].resolve([allergy(7, 'Shellfish')]);
    await settle();
    // The same row object is updated in place, so this reference still shows the outcome later.
    const row = controller.foodAllergies[0];
    const toggling = controller.toggleAllergy(row);
    expect(controller.loadingAllergyIds.has(7)).toBe(true);
    expect(row.isSelected).toBe(false);
    // A second tap while the request is under way sends nothing.
    await controller.toggleAllergy(row);
    expect(repo.checks.map((c) => [c.id, c.isChecked])).toEqual([[7, true]]);
    answer(repo.checks[0].reply);
    await toggling;
    expect(row.isSelected).toBe(selected);
    expect(controller.loadingAllergyIds.size).toBe(0);
  });

  it('deletes a custom allergy and reloads; a built-in row is never deleted', async () => {
    const { controller, repo } = started();
    repo.lists[0].resolve([allergy(1, 'Peanuts'), allergy(40, 'Kiwi', { isCustom: true })]);
    await settle();
    await controller.deleteCustomAllergy(controller.foodAllergies[0]);
    expect(repo.deletes).toEqual([]);

    const deleting = controller.deleteCustomAllergy(controller.foodAllergies[1]);
    repo.deletes[0].reply.resolve();
    // The second list request exists only after the delete's continuation has run, so
    // repo.lists[1] cannot be used before this.
    await settle();
    repo.lists[1].resolve([allergy(1, 'Peanuts')]);
    await deleting;
    expect(repo.deletes.map((d) => d.id)).toEqual([40]);
    expect(shown(controller)).toEqual([[1, 'Peanuts', false]]);
  });

  it('changes nothing when a reply lands after the screen closed', async () => {
    const { controller, repo } = started();
    // Removing the controller closes its load, so the late reply is dropped and the twelve
    // built-in rows remain.
    Get.delete(AllergiesScreenController);
    repo.lists[0].resolve([allergy(41, 'Oats')]);
    await settle();
    expect(controller.foodAllergies).toHaveLength(12);
  });
});
