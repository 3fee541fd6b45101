/*
 * Drives the gender controller without its screen, comparing taps with the JSON body that the
 * repository records.
 */
import { stepHarness } from '@/testing/setup_step_harness';
import { SetupGenderController } from '@/presentation/setup_gender_screen/controller/setup_gender_controller';

afterEach(() => vi.restoreAllMocks());

describe('the gender step', () => {
  // The third row taps both cards, and the later tap wins. "lbl_other" contains neither word, so
  // it ends as "other".
  it.each([
    [['lbl_female'], 'female'],
    [['lbl_male'], 'male'],
    [['lbl_female', 'lbl_male'], 'male'],
    [['lbl_other'], 'other'],
  ])('taps %j send %s', async (taps, gender) => {
    const { repository } = stepHarness();
    const c = new SetupGenderController();
    taps.forEach((key) => c.onGenderSelected(key));
    await c.submitGender();
    expect(repository.bodies).toEqual([{ gender }]);
  });

  it('asks for a choice and sends nothing without one', async () => {
    const { repository, snackBar } = stepHarness();
    const c = new SetupGenderController();
    await c.submitGender();
    expect(snackBar).toHaveBeenCalledWith('lbl_select_gender', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
    // The choice check returns before `save` is reached, so the flag was never raised.
    expect(c.isLoading).toBe(false);
  });
});
