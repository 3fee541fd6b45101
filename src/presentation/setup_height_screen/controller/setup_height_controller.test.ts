/*
 * Replays short lists of ruler and unit changes on the height controller, then compares its scale
 * and the body that reaches the harness's repository. The cases pin down that a unit switch
 * converts the value, clamps it to the new scale and sends it without rounding.
 */
import { stepHarness, started } from '@/testing/setup_step_harness';
import { SetupHeightController } from '@/presentation/setup_height_screen/controller/setup_height_controller';

type Action = ['value', number] | ['unit', string];

afterEach(() => vi.restoreAllMocks());

describe('the height step', () => {
  // The columns are name, actions, [minimum, maximum, step] and body. 220 cm / 30.48 is about
  // 7.218 ft, above 7.2, so it is clamped, and going back gives 7.2 × 30.48 = 219.456. At the low
  // end 120 cm is about 3.937 ft, raised to 4.0, which returns as 121.92.
  it.each<[string, Action[], [number, number, number], object]>([
    ['untouched', [], [120, 220, 1], { height: 175, height_unit: 'cm' }],
    [
      'switched to feet, sent unrounded',
      [['unit', 'lbl_ft']],
      [4.0, 7.2, 0.1],
      { height: 5.741469816272966, height_unit: 'ft' },
    ],
    [
      'a feet ruler value',
      [
        ['unit', 'lbl_ft'],
        ['value', 6.300000000000001],
      ],
      [4.0, 7.2, 0.1],
      { height: 6.300000000000001, height_unit: 'ft' },
    ],
    [
      '220 cm in feet, clamped',
      [
        ['value', 220],
        ['unit', 'lbl_ft'],
      ],
      [4.0, 7.2, 0.1],
      { height: 7.2, height_unit: 'ft' },
    ],
    [
      '220 cm to feet and back',
      [
        ['value', 220],
        ['unit', 'lbl_ft'],
        ['unit', 'lbl_cm'],
      ],
      [120, 220, 1],
      { height: 219.456, height_unit: 'cm' },
    ],
    [
      '120 cm to feet and back',
      [
        ['value', 120],
        ['unit', 'lbl_ft'],
        ['unit', 'lbl_cm'],
      ],
      [120, 220, 1],
      { height: 121.92, height_unit: 'cm' },
    ],
  ])('%s', async (_name, actions, scale, body) => {
    const { repository } = stepHarness();
    const c = started(new SetupHeightController());
    for (const [kind, arg] of actions) {
      if (kind === 'value') c.onHeightChanged(arg);
      else c.onUnitChanged(arg);
    }
    expect([c.minValue, c.maxValue, c.stepValue]).toEqual(scale);
    await c.submitHeight();
    const [sent] = repository.bodies;
    // Catches an extra or renamed key, which the two value checks below would not report.
    expect(Object.keys(sent)).toEqual(['height', 'height_unit']);
    expect(sent.height).toBeCloseTo((body as { height: number }).height, 9);
    expect(sent.height_unit).toBe((body as { height_unit: string }).height_unit);
  });
});
