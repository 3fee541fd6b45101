/*
 * Drives ProfileEditController with a fake repository and a stubbed user controller, following one
 * metric from initialize through unit switches to the request body. Each test builds its own
 * controller through sheet(), while the user controller sits in the shared registry, because
 * saveValue looks it up there. The cases pin the range and step per unit, the conversion and
 * clamping, the rounding of what is sent, and the guard against a second save. Successful saves
 * run on real timers, so each waits out the controller's 300 ms pause before closing.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { ProfileEditController } from '@/presentation/profile_edit_bottomsheet/controller/profile_edit_controller';
import { FakeProfileRepository } from '@/testing/fake_profile_repository';

/**
 * The returned controller is already initialized, so a later initialize call is the "rebuild" case
 * and changes nothing.
 */
function sheet(value: number, unit: string, type: string, options: string[] | null = null) {
  const repository = new FakeProfileRepository();
  const controller = new ProfileEditController(repository);
  controller.initialize(value, unit, type);
  // Set by hand as the sheet component does while drawing. saveValue reads it only to decide
  // whether onSave gets a unit; updateUnit does not check it.
  controller.unitOptions = options;
  return { controller, repository };
}

let fetchMe: ReturnType<typeof vi.fn>;
beforeEach(() => {
  Get.reset();
  fetchMe = vi.fn().mockResolvedValue(null);
  // saveValue calls both applySavedUser and fetchMe on this object. Leaving one out would raise a
  // TypeError that saveValue catches, so onSave would silently not run.
  Get.put(UserController, { fetchMe, applySavedUser: vi.fn() } as unknown as UserController);
  vi.spyOn(Util, 'closeBottomSheet').mockResolvedValue();
});
// The spy replaces a static method shared by all tests, so it is undone after each one.
afterEach(() => vi.restoreAllMocks());

describe('ProfileEditController.initialize', () => {
  it.each([
    ['height in cm', 175, 'lbl_cm', 'height', [175, 120, 220, 1]],
    ['height in stored feet', 5.9, 'ft', 'height', [5.9, 4, 7.2, 0.1]],
    ['no height in feet (175 held)', 175, 'ft', 'height', [7.2, 4, 7.2, 0.1]],
    ['30 kg (held at the bottom)', 30, 'lbl_kg', 'weight', [40, 40, 150, 1]],
    ['stored pounds', 155, 'lbs', 'weight', [155, 88, 330, 1]],
    ['age', 25, 'lbl_years', 'age', [25, 1, 100, 1]],
  ])('%s', (_, value, unit, type, [v, min, max, step]) => {
    // The starting value is clamped too: 175 with unit "ft" lies above the 7.2 maximum and becomes
    // 7.2, and 30 kg rises to 40.
    const { controller } = sheet(value, unit, type);
    expect([controller.value, controller.minValue, controller.maxValue, controller.step]).toEqual([
      v,
      min,
      max,
      step,
    ]);
  });

  it('runs once: a rebuild keeps what the user picked', () => {
    const { controller } = sheet(70, 'lbl_kg', 'weight');
    controller.updateValue(81);
    controller.initialize(70, 'lbl_kg', 'weight');
    expect(controller.value).toBe(81);
  });
});

describe('ProfileEditController.updateUnit', () => {
  it.each([
    ['175 cm → ft', 175, 'lbl_cm', 'height', 'lbl_ft', 175 / 30.48, [4, 7.2, 0.1]],
    ['5.9 ft → cm', 5.9, 'lbl_ft', 'height', 'lbl_cm', 5.9 * 30.48, [120, 220, 1]],
    ['155 lbs → kg', 155, 'lbl_lbs', 'weight', 'lbl_kg', 155 / 2.20462, [40, 150, 1]],
    ['70 kg → lbs', 70, 'lbl_kg', 'weight', 'lbl_lbs', 70 * 2.20462, [88, 330, 1]],
    ['150 kg → lbs, held at 330', 150, 'lbl_kg', 'weight', 'lbl_lbs', 330, [88, 330, 1]],
  ])('%s', (_, value, from, type, to, expected, [min, max, step]) => {
    const { controller } = sheet(value, from, type, [from, to]);
    // The range moves to the new unit first, then the value is converted from the old one and
    // clamped: 150 kg gives about 330.69 lbs, held at 330.
    controller.updateUnit(to);
    expect(controller.unit).toBe(to);
    expect(controller.value).toBeCloseTo(expected, 6);
    expect([controller.minValue, controller.maxValue, controller.step]).toEqual([min, max, step]);
  });

  it('does nothing for the unit it has', () => {
    const { controller } = sheet(70, 'lbl_kg', 'weight');
    controller.updateValue(71);
    controller.updateUnit('lbl_kg');
    expect(controller.value).toBe(71);
  });
});

describe('ProfileEditController.saveValue', () => {
  it.each([
    ['180.9 cm', 180.9, 'lbl_cm', 'height', { height: 180, height_unit: 'cm' }],
    ['5.9 ft', 5.9, 'lbl_ft', 'height', { height: 5.9, height_unit: 'ft' }],
    ['stored "ft"', 6.1, 'ft', 'height', { height: 6.1, height_unit: 'ft' }],
    ['70.5 kg', 70.5, 'lbl_kg', 'weight', { weight: 71, weight_unit: 'kg' }],
    ['stored "lbs" untouched', 154, 'lbs', 'weight', { weight: 154, weight_unit: 'lbs' }],
    ['age 29.6', 29.6, 'lbl_years', 'age', { age: 30 }],
  ])('sends %s', async (_, value, unit, type, body) => {
    const { controller, repository } = sheet(value, unit, type);
    // Sets the value past the clamping in initialize, since updateValue applies no range. The
    // bodies then show the rounding: 70.5 kg goes out as 71, while 180.9 cm is truncated to 180.
    controller.updateValue(value);
    await controller.saveValue(() => {});
    expect(repository.bodies).toEqual([body]);
  });

  it('155 lbs switched to kg is sent as 70 kg and handed back unrounded with its unit', async () => {
    const { controller, repository } = sheet(155, 'lbl_lbs', 'weight', ['lbl_kg', 'lbl_lbs']);
    controller.updateUnit('lbl_kg');
    const onSave = vi.fn();
    await controller.saveValue(onSave);
    expect(repository.bodies).toEqual([{ weight: 70, weight_unit: 'kg' }]);
    // 155 / 2.20462 is about 70.307. Only the request is rounded; the controller's own value is
    // what onSave receives.
    expect(onSave.mock.calls[0][0]).toBeCloseTo(70.307, 2);
    expect(onSave.mock.calls[0][1]).toBe('lbl_kg');
    expect(fetchMe).toHaveBeenCalledWith(true);
    expect(Util.closeBottomSheet).toHaveBeenCalled();
  });

  it('hands back no unit for the age sheet', async () => {
    const { controller } = sheet(25, 'lbl_years', 'age');
    const onSave = vi.fn();
    await controller.saveValue(onSave);
    expect(onSave).toHaveBeenCalledWith(25, null);
  });

  it('sends nothing for an unknown metric', async () => {
    const { controller, repository } = sheet(10, 'x', 'shoe');
    await controller.saveValue(() => {});
    expect(repository.bodies).toEqual([]);
    // The early return sits inside the try block, so the finally clause still clears the flag.
    expect(controller.isSaving).toBe(false);
  });

  it('keeps the sheet open after a failure and ignores a second tap while saving', async () => {
    const { controller, repository } = sheet(70, 'lbl_kg', 'weight');
    let release!: () => void;
    // The repository call stays pending until release() runs, which holds the first save in
    // flight.
    repository.gate = new Promise((resolve) => (release = resolve));
    repository.failure = new Error('500');
    const onSave = vi.fn();
    const first = controller.saveValue(onSave);
    // isSaving was set synchronously by the first call, before its first await, so this one
    // returns at once and adds no body.
    await controller.saveValue(onSave);
    expect(repository.bodies).toHaveLength(1);
    release();
    await first;
    expect(onSave).not.toHaveBeenCalled();
    expect(Util.closeBottomSheet).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });
});
