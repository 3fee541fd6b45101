/*
 * Checks that the fitness-level step sends one level, or nothing without a choice. Each case taps
 * the given keys in turn, submits, and compares the bodies the harness recorded.
 */
import { stepHarness } from '@/testing/setup_step_harness';
import { SetupFitnessLevelController } from '@/presentation/setup_fitness_level_screen/controller/setup_fitness_level_controller';

afterEach(() => vi.restoreAllMocks());

describe('the fitness-level step', () => {
  // A second tap on the same level keeps it chosen, and a tap on another replaces it: beginner,
  // then advanced, sends 'advanced'.
  it.each([
    [['lbl_beginner'], 'beginner'],
    [['lbl_intermediate', 'lbl_intermediate'], 'intermediate'],
    [['lbl_beginner', 'lbl_advanced'], 'advanced'],
  ])('taps %j send %s', async (taps, level) => {
    const { repository } = stepHarness();
    const c = new SetupFitnessLevelController();
    taps.forEach((key) => c.onFitnessLevelSelected(key));
    await c.submitFitnessLevel();
    expect(repository.bodies).toEqual([{ fitness_level: level }]);
  });

  it('sends nothing without a choice', async () => {
    const { repository, snackBar } = stepHarness();
    await new SetupFitnessLevelController().submitFitnessLevel();
    expect(snackBar).toHaveBeenCalledWith('lbl_select_fitness_level', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
  });
});
