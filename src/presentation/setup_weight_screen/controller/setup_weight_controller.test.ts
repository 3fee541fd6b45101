/*
 * Runs ruler and unit changes against the weight controller and checks the held value, unit, range
 * and sent body. Comparing the held value with the sent one shows that rounding belongs to
 * submission and does not alter the controller's value.
 */
import { stepHarness, started } from '@/testing/setup_step_harness';
import { SetupWeightController } from '@/presentation/setup_weight_screen/controller/setup_weight_controller';

type Action = ['value', number] | ['unit', string];

afterEach(() => vi.restoreAllMocks());

describe('the weight step', () => {
  // The columns are name, actions, held value, unit, range and body. 150 kg × 2.20462 is about
  // 330.69 lbs, clamped to 330; back in kilograms that is 149.68566, which is sent as 150.
  // Choosing the current unit again must leave 71 as it is, with no conversion.
  it.each<[string, Action[], number, string, { min: number; max: number }, object]>([
    ['untouched', [], 70, 'lbl_kg', { min: 40, max: 150 }, { weight: 70, weight_unit: 'kg' }],
    [
      'a ruler value',
      [['value', 82]],
      82,
      'lbl_kg',
      { min: 40, max: 150 },
      { weight: 82, weight_unit: 'kg' },
    ],
    [
      'switched to pounds',
      [['unit', 'lbl_lbs']],
      154.3234,
      'lbl_lbs',
      { min: 88, max: 330 },
      { weight: 154, weight_unit: 'lbs' },
    ],
    [
      '150 kg in pounds, clamped',
      [
        ['value', 150],
        ['unit', 'lbl_lbs'],
      ],
      330,
      'lbl_lbs',
      { min: 88, max: 330 },
      { weight: 330, weight_unit: 'lbs' },
    ],
    [
      '150 kg to pounds and back',
      [
        ['value', 150],
        ['unit', 'lbl_lbs'],
        ['unit', 'lbl_kg'],
      ],
      149.68566,
      'lbl_kg',
      { min: 40, max: 150 },
      { weight: 150, weight_unit: 'kg' },
    ],
    [
      'the unit already chosen',
      [
        ['value', 71],
        ['unit', 'lbl_kg'],
      ],
      71,
      'lbl_kg',
      { min: 40, max: 150 },
      { weight: 71, weight_unit: 'kg' },
    ],
  ])('%s', async (_name, actions, shown, unit, range, body) => {
    const { repository } = stepHarness();
    const c = started(new SetupWeightController());
    for (const [kind, arg] of actions) {
      if (kind === 'value') c.onWeightChanged(arg);
      else c.onUnitChanged(arg);
    }
    // Converted values carry floating-point error, so they are compared to four decimals; the
    // rounded body can be compared exactly.
    expect(c.weight).toBeCloseTo(shown, 4);
    expect(c.selectedUnit).toBe(unit);
    expect({ min: c.minValue, max: c.maxValue }).toEqual(range);
    await c.submitWeight();
    expect(repository.bodies).toEqual([body]);
  });
});
