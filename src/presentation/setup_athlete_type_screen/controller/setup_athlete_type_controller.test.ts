/*
 * Checks the athlete-type step from taps to the body sent, with the harness standing in for the
 * repository and the snack bar. One test covers the value and order of every option, the other an
 * empty choice.
 */
import { SetupAthleteTypeController } from '@/presentation/setup_athlete_type_screen/controller/setup_athlete_type_controller';
import { stepHarness } from '@/testing/setup_step_harness';

afterEach(() => vi.restoreAllMocks());

describe('the athlete-type step', () => {
  it('sends every option by its wire value, in the order chosen', async () => {
    const { repository } = stepHarness();
    const c = new SetupAthleteTypeController();
    // Reversed, so the expected list proves that the order of the taps counts and not the display
    // order.
    const options = [...c.athleteTypeModel.athleteTypeOptions].reverse();
    options.forEach((key) => c.onAthleteTypeSelected(key));
    await c.submitAthleteType();
    expect(repository.bodies).toEqual([
      {
        athlete_types: [
          'new_to_fitness',
          'team_sport',
          'boxer',
          'runner',
          'yogi',
          'cyclist',
          'swimmer',
          'bodybuilder',
          'sprinter',
        ],
      },
    ]);
  });

  it('sends nothing without a choice', async () => {
    const { repository, snackBar } = stepHarness();
    const c = new SetupAthleteTypeController();
    // The second tap takes the first one back, so the list is empty again at submit.
    c.onAthleteTypeSelected('lbl_boxer');
    c.onAthleteTypeSelected('lbl_boxer');
    await c.submitAthleteType();
    expect(snackBar).toHaveBeenCalledWith('lbl_select_athlete_type', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
  });
});
