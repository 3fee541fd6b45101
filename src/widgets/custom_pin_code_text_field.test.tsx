/*
 * Drives the pin field with simulated typing and pasting into its hidden input, then compares
 * three results: the texts handed to onChanged, the controller's final text and the boxes in the
 * DOM. Each test mounts its own field with a fresh controller and spy through one helper, so no
 * typed text carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Locale } from '@/localization/app_localization';
import { CustomPinCodeTextField } from '@/widgets/custom_pin_code_text_field';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

// The locale is shared by the tests, so Arabic would otherwise stay set for whichever test runs
// next.
afterEach(() => act(() => Locale.setLocale('en')));

function renderBoxes() {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(<CustomPinCodeTextField controller={controller} onChanged={onChanged} testId="otp" />);
  return { controller, onChanged, input: screen.getByTestId('otp') };
}

describe('CustomPinCodeTextField', () => {
  it('reports the text after each digit and takes no seventh or non-digit', async () => {
    const { controller, onChanged, input } = renderBoxes();
    const user = userEvent.setup();
    await user.click(input);
    // The letter is refused without a report, so these seven keys give six calls.
    await user.keyboard('12a3456');
    await user.keyboard('7');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
    ]);
    expect(controller.text).toBe('123456');
    expect(document.querySelectorAll('.app-pin-box[data-filled]')).toHaveLength(6);
  });

  it('takes digits of any script as 0–9, typed or pasted', async () => {
    const { controller, onChanged, input } = renderBoxes();
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('٥۶');
    // A paste arrives as one change: the hyphen is dropped and 123 joins the 56 already there.
    await user.paste('１-２٣');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['5', '56', '56123']);
    expect(controller.text).toBe('56123');
  });

  it('stays left to right in Arabic and asks for the one-time-code autofill', () => {
    act(() => Locale.setLocale('ar'));
    const { input } = renderBoxes();
    expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(document.querySelectorAll('.app-pin-box')).toHaveLength(6);
  });
});
