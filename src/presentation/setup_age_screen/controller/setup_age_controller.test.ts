/*
 * Runs the age step against the test harness and compares the bodies sent: 30 if the ruler is
 * never moved, the reported value otherwise, with 45.5 sent as 46.
 */
import { SetupAgeController } from '@/presentation/setup_age_screen/controller/setup_age_controller';
import { stepHarness } from '@/testing/setup_step_harness';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['untouched', null, { age: 30 }],
  ['a reported value', 45, { age: 45 }],
  ['a half rounded up', 45.5, { age: 46 }],
])('sends %s as a whole age', async (_name, reported, body) => {
  const { repository } = stepHarness();
  const controller = new SetupAgeController();
  if (reported !== null) controller.onAgeChanged(reported);
  await controller.submitAge();
  expect(repository.bodies).toEqual([body]);
});
