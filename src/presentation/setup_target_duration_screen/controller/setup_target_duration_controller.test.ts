/*
 * Checks the text sent for the six durations, the survival of a choice across a language switch,
 * and the refusal to send without one. Controllers are started through the harness, and the bodies
 * its repository collects are compared whole, so a second save would also fail a test.
 */
import { Locale } from '@/localization/app_localization';
import { stepHarness, started } from '@/testing/setup_step_harness';
import { SetupTargetDurationController } from '@/presentation/setup_target_duration_screen/controller/setup_target_duration_controller';

afterEach(() => {
  vi.restoreAllMocks();
  // The language is shared between tests, so the switch to Arabic has to be undone or later titles
  // would differ.
  Locale.setLocale('en');
});

describe('the target-duration step', () => {
  // The ids double as list positions here. Choice 4 shows that title and wire text can differ in
  // unit: "1.5 Years" goes out as "18 months".
  it.each([
    [0, '1 Month', '1 months'],
    [1, '3 Months', '3 months'],
    [2, '6 Months', '6 months'],
    [3, '1 Year', '1 year'],
    [4, '1.5 Years', '18 months'],
    [5, '2 Years', '2 year'],
  ])('choice %d "%s" sends "%s"', async (id, title, text) => {
    const { repository } = stepHarness();
    const c = started(new SetupTargetDurationController());
    expect(c.selectedDuration).toBeNull();
    const item = c.durationList[id];
    expect([item.id, item.title]).toEqual([id, title]);
    c.onDurationChanged(item);
    await c.submitTargetDuration();
    expect(repository.bodies).toEqual([{ target_duration: text }]);
  });

  it('keeps the choice across a language switch, titled in the new language', async () => {
    const { repository } = stepHarness();
    const c = started(new SetupTargetDurationController());
    c.onDurationChanged(c.durationList[2]);
    Locale.setLocale('ar');
    c.onLanguageChanged();
    // Compares by identity: the selection must be the rebuilt item in the new list, not the old
    // one with an equal id.
    expect(c.selectedDuration).toBe(c.durationList[2]);
    expect(c.selectedDuration?.title).toBe('6 أشهر');
    await c.submitTargetDuration();
    expect(repository.bodies).toEqual([{ target_duration: '6 months' }]);
  });

  it('sends nothing without a choice', async () => {
    const { repository, snackBar } = stepHarness();
    const c = started(new SetupTargetDurationController());
    c.onLanguageChanged();
    expect(c.selectedDuration).toBeNull();
    await c.submitTargetDuration();
    expect(snackBar).toHaveBeenCalledWith('lbl_select_duration', { isSuccess: false });
    expect(repository.bodies).toEqual([]);
  });
});
