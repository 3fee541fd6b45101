/*
 * Runs the language sheet's controller against the app's overlay stack, stored preferences and
 * locale, from loading the saved language to applying a new one. Those three are shared between
 * tests, so they are reset around each one. Fake timers step through the busy second, which lets a
 * test act in the middle of it. The cases differ mainly in whether the controller was attached to
 * its sheet and in what happens to the overlays before the second ends.
 */
import { Preferences } from '@capacitor/preferences';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { Locale } from '@/localization/app_localization';
import { SelectlanguagebottomsheetController } from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';

/**
 * Awaits the load directly, since `onInit` starts it without handing back a promise. The
 * controller is returned unattached, so applying closes the top overlay unless the test calls
 * `attachToSheet`.
 */
async function openedController(): Promise<SelectlanguagebottomsheetController> {
  const controller = new SelectlanguagebottomsheetController();
  await controller._loadSavedLanguage();
  return controller;
}

describe('SelectlanguagebottomsheetController', () => {
  beforeEach(async () => {
    await Preferences.clear();
    Locale.setLocale('en');
  });
  afterEach(() => {
    // Needed because a test may leave an overlay open, as the last one does with its dialog.
    Overlays.closeAll();
    vi.useRealTimers();
  });

  // With nothing stored the controller assumes `en`, index 0; `fr` matches no entry, so the
  // initial index 0 stays.
  it.each([
    [null, 0],
    ['ar', 1],
    ['fr', 0],
  ])('marks the stored language %j', async (stored, index) => {
    if (stored) await Preferences.set({ key: 'locale', value: stored });
    expect((await openedController()).selectedIndex).toBe(index);
  });

  it('applies after a busy second: switches the language, stores it and closes with the choice', async () => {
    vi.useFakeTimers();
    const sheet = Overlays.openSheet<{ code: string; flag: string }>(null);
    const controller = await openedController();
    controller.selectLanguage(1);
    // Picking a row only moves the mark; the locale waits for the apply.
    expect(Locale.code).toBe('en');

    const applying = controller.applyLanguageAndClose();
    expect(controller.isBusy).toBe(true);
    void controller.applyLanguageAndClose(); // a second tap while busy does nothing
    // One millisecond short of the wait, to show that nothing switches early.
    await vi.advanceTimersByTimeAsync(999);
    expect(Locale.code).toBe('en');
    await vi.advanceTimersByTimeAsync(1);
    // The choice is stored after the sheet closes, so the preference can be read only once this
    // promise settles.
    await applying;

    expect(controller.isBusy).toBe(false);
    expect(Locale.code).toBe('ar');
    expect((await Preferences.get({ key: 'locale' })).value).toBe('ar');
    await expect(sheet).resolves.toEqual({ code: 'ar', flag: ImageConstant.iconFlagKW });
    expect(Overlays.hasOpen).toBe(false);
  });

  it.each([
    ['dismissed by the user', (sheet: number) => Overlays.dismissedByUser(sheet)],
    ['closed by its X or Android back', () => Overlays.closeTop()],
  ])(
    'changes nothing when the sheet is %s during the busy second, and closes nothing else',
    async (_case, dismiss) => {
      vi.useFakeTimers();
      // Stands in for whatever lies under the language sheet: a plain `closeTop` after the
      // dismissal would close this one.
      const below = Overlays.openSheet(null);
      const belowId = Overlays.topId!;
      const sheet = Overlays.openSheet(null);
      const controller = await openedController();
      // Without the id the controller could not tell that its sheet is gone and would apply the
      // choice anyway.
      controller.attachToSheet(Overlays.topId);
      controller.selectLanguage(1);

      const applying = controller.applyLanguageAndClose();
      dismiss(Overlays.topId!);
      await expect(sheet).resolves.toBeUndefined();
      await vi.advanceTimersByTimeAsync(1000);
      await applying;

      expect(controller.isBusy).toBe(false);
      expect(Locale.code).toBe('en');
      // Still null because the early return comes before the write, and the preferences were
      // cleared before the test.
      expect((await Preferences.get({ key: 'locale' })).value).toBeNull();
      expect(Overlays.isOpen(belowId)).toBe(true);
      Overlays.closeAll();
      await expect(below).resolves.toBeUndefined();
    },
  );

  it('closes its own sheet with the choice even when another overlay opened above it', async () => {
    vi.useFakeTimers();
    const sheet = Overlays.openSheet(null);
    const controller = await openedController();
    controller.attachToSheet(Overlays.topId);
    controller.selectLanguage(1);
    const applying = controller.applyLanguageAndClose();
    // Opened during the busy second, so the dialog is on top when the wait ends; the sheet has to
    // be closed by its id, not by position.
    void Overlays.openDialog(null);
    const dialogId = Overlays.topId!;
    await vi.advanceTimersByTimeAsync(1000);
    await applying;
    await expect(sheet).resolves.toEqual({ code: 'ar', flag: ImageConstant.iconFlagKW });
    expect(Overlays.isOpen(dialogId)).toBe(true);
  });
});
