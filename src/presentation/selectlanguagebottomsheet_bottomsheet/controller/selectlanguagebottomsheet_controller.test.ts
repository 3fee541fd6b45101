/*
 * Checks which language the sheet marks when it opens and how a choice is applied. Each case
 * starts from empty preferences and English, then loads the stored language by hand through
 * openedController. The second test runs on fake timers, so it can look at the state just before
 * and just after the delay ends.
 */
import { Preferences } from '@capacitor/preferences';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { Locale } from '@/localization/app_localization';
import { SelectlanguagebottomsheetController } from '@/presentation/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';

/**
 * Waits for the stored language, so selectedIndex is settled before a test reads it.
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
  // Open sheets and fake timers are shared by all tests, so both are reset even after a failed
  // one.
  afterEach(() => {
    Overlays.closeAll();
    vi.useRealTimers();
  });

  // Nothing stored and the unlisted 'fr' both fall back to index 0.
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
    // Gives the controller a sheet to close; its promise later shows the value it was closed with.
    const sheet = Overlays.openSheet<{ code: string; flag: string }>(null);
    const controller = await openedController();
    controller.selectLanguage(1);
    // Selecting only moves the mark; the language waits for apply.
    expect(Locale.code).toBe('en');

    // Not awaited yet, since it can't finish until the fake clock moves.
    const applying = controller.applyLanguageAndClose();
    expect(controller.isBusy).toBe(true);
    void controller.applyLanguageAndClose(); // a second tap while busy does nothing
    // 999 ms changes nothing and one more does, which fixes the delay at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(Locale.code).toBe('en');
    await vi.advanceTimersByTimeAsync(1);
    await applying;

    expect(controller.isBusy).toBe(false);
    expect(Locale.code).toBe('ar');
    expect((await Preferences.get({ key: 'locale' })).value).toBe('ar');
    await expect(sheet).resolves.toEqual({ code: 'ar', flag: ImageConstant.iconFlagKW });
    expect(Overlays.hasOpen).toBe(false);
  });
});
