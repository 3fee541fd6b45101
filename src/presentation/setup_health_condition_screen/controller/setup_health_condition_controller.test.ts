/*
 * Checks how typed text is trimmed before it is sent, and that the step ends on the home screen.
 */
import { stepHarness } from '@/testing/setup_step_harness';
import { SetupHealthConditionController } from '@/presentation/setup_health_condition_screen/controller/setup_health_condition_controller';

afterEach(() => vi.restoreAllMocks());

// Only the ends are trimmed: the line break inside the second row survives. Text of spaces alone
// is still saved, as an empty string.
it.each([
  ['  Asthma, nut allergy \n', 'Asthma, nut allergy'],
  ['\n\tLine one\nline two  ', 'Line one\nline two'],
  ['', ''],
  ['   ', ''],
])('the health-condition step sends %j as %j and goes home', async (typed, sent) => {
  const { repository, replaceAll } = stepHarness();
  const c = new SetupHealthConditionController();
  c.healthConditionController.setText(typed);
  await c.submitHealthConditions();
  expect(repository.bodies).toEqual([{ health_conditions: sent }]);
  expect(replaceAll).toHaveBeenCalledWith('/homescreen_screen');
});
