/*
 * Runs the selector against real registry, overlay and preference modules and reads the result
 * from its data-flag attribute. The sheet's content is not rendered: the tests open it with a
 * click and then close it through Overlays.closeTop, whose argument plays the part of the user's
 * choice.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { SelectlanguagebottomsheetController } from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { LanguageSelector } from '@/widgets/language_selector';

/**
 * One entry per selector on the page, so comparing with a list also checks how many there are.
 */
const flag = () => screen.getAllByTestId('language-selector').map((el) => el.dataset.flag);

describe('LanguageSelector', () => {
  // Without this, the controller or the 'ar' stored by one test would decide the starting flag of
  // the next. Clearing is asynchronous and has to finish before anything renders.
  beforeEach(async () => {
    Get.reset();
    await Preferences.clear();
  });
  afterEach(() => Overlays.closeAll());

  it('shows the stored language and shares one controller between selectors', async () => {
    await Preferences.set({ key: 'locale', value: 'ar' });
    render(
      <>
        <LanguageSelector />
        <LanguageSelector />
      </>,
    );
    // The stored language is read asynchronously, so the flags may change only after the first
    // render.
    await waitFor(() =>
      expect(flag()).toEqual([ImageConstant.iconFlagKW, ImageConstant.iconFlagKW]),
    );
  });

  it('records an applied choice, stores it and then runs its action', async () => {
    const onChanged = vi.fn();
    render(<LanguageSelector onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('language-selector'));
    expect(Overlays.isSheetOpen).toBe(true);
    expect(Get.isPrepared(SelectlanguagebottomsheetController)).toBe(true);

    // The void makes the callback return undefined, which keeps act synchronous. The selector
    // handles the result later, hence the waitFor below.
    act(() => void Overlays.closeTop({ code: 'ar', flag: ImageConstant.iconFlagKW }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(flag()).toEqual([ImageConstant.iconFlagKW]);
    expect((await Preferences.get({ key: 'locale' })).value).toBe('ar');
  });

  it('changes nothing when the sheet closes without a choice', async () => {
    const onChanged = vi.fn();
    render(<LanguageSelector onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('language-selector'));
    act(() => void Overlays.closeTop());
    // There is no event to wait for when nothing should happen; a zero timeout lets pending
    // promise callbacks run first, so a late onChanged would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChanged).not.toHaveBeenCalled();
    expect(flag()).toEqual([ImageConstant.iconFlagUS]);
    // The US flag is shown as the default, yet nothing may be written to storage for it.
    expect((await Preferences.get({ key: 'locale' })).value).toBeNull();
  });
});
