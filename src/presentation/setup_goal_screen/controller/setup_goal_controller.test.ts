/*
 * Drives the goal controller without its screen, comparing a series of taps with the JSON body
 * that the repository records.
 */
import { stepHarness } from '@/testing/setup_step_harness';
import { SetupGoalController } from '@/presentation/setup_goal_screen/controller/setup_goal_controller';

afterEach(() => vi.restoreAllMocks());

describe('the goal step', () => {
  // The first row shows that goals go out in tap order, not display order. In the last row
  // "lbl_fat_loss" is tapped twice and drops out, leaving only "stay_fit".
  it.each([
    [
      ['lbl_stay_fit', 'lbl_muscle_gain'],
      ['stay_fit', 'muscle_gain'],
    ],
    [['msg_healthy_lifestyle'], ['healthy_lifestyle']],
    [
      ['lbl_fat_loss', 'lbl_weight_loss', 'lbl_strength'],
      ['fat_loss', 'weight_loss', 'strength'],
    ],
    [['lbl_fat_loss', 'lbl_stay_fit', 'lbl_fat_loss'], ['stay_fit']],
  ])('taps %j send %j', async (taps, goals) => {
    const { repository } = stepHarness();
    const c = new SetupGoalController();
    taps.forEach((key) => c.onGoalSelected(key));
    await c.submitGoals();
    // `fitness_goals` is the JSON name of the request's `fitnessGoals` field.
    expect(repository.bodies).toEqual([{ fitness_goals: goals }]);
  });

  it('a chip tapped twice is unselected, and nothing chosen sends nothing', async () => {
    const { repository, snackBar } = stepHarness();
    const c = new SetupGoalController();
    c.onGoalSelected('lbl_strength');
    c.onGoalSelected('lbl_strength');
    expect(c.selectedGoals).toEqual([]);
    await c.submitGoals();
    expect(snackBar).toHaveBeenCalledWith('lbl_select_goal', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
  });
});
