/*
 * Drives the target-weight controller through ruler and unit changes and compares the one body
 * sent. It covers the rounding to a whole number and the clamping after a unit switch.
 */
import { stepHarness, started } from '@/testing/setup_step_harness';
import { SetupTargetWeightController } from '@/presentation/setup_target_weight_screen/controller/setup_target_weight_controller';

type Action = ['value', number] | ['unit', string];

afterEach(() => vi.restoreAllMocks());

// 70 kg is about 154.32 lbs, sent as 154. In the last case 88 lbs is about 39.92 kg, below the
// kilogram minimum, so it is raised to 40.
it.each<[string, Action[], object]>([
  ['untouched', [], { target_weight: 70, target_weight_unit: 'kg' }],
  [
    'in pounds, as the whole number shown',
    [['unit', 'lbl_lbs']],
    { target_weight: 154, target_weight_unit: 'lbs' },
  ],
  [
    'a pounds ruler value',
    [
      ['unit', 'lbl_lbs'],
      ['value', 176],
    ],
    { target_weight: 176, target_weight_unit: 'lbs' },
  ],
  [
    '88 lbs back in kilograms, clamped',
    [
      ['unit', 'lbl_lbs'],
      ['value', 88],
      ['unit', 'lbl_kg'],
    ],
    { target_weight: 40, target_weight_unit: 'kg' },
  ],
])('the target-weight step sends %s', async (_name, actions, body) => {
  const { repository } = stepHarness();
  const c = started(new SetupTargetWeightController());
  for (const [kind, arg] of actions) {
    // Testing the tag narrows arg to a number here and to a string in the other branch.
    if (kind === 'value') c.onTargetWeightChanged(arg);
    else c.onUnitChanged(arg);
  }
  await c.submitTargetWeight();
  expect(repository.bodies).toEqual([body]);
});
