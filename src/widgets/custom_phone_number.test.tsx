/*
 * Mounts the phone field inside a real form and drives it through typed text, validation and taps.
 * The checks read both the controller, which holds the bare digits, and the alert that appears
 * once the form validates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { phoneValidator } from '@/core/utils/validation_functions';
import { Locale, tr } from '@/localization/app_localization';
import { Country } from '@/widgets/country';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { FormController } from '@/widgets/form/form_controller';
import { FormScope } from '@/widgets/form/form_scope';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * Returns the form and the controller with the input, so a test can validate and read the stored
 * text without going through the DOM.
 */
function renderField() {
  const form = new FormController();
  const controller = new TextEditingController();
  const validator = (value: string | null) =>
    phoneValidator(value, tr('err_msg_please_enter_valid_phone'));
  render(
    <FormScope controller={form}>
      <CustomPhoneNumber
        country={Country.kuwait}
        controller={controller}
        validator={validator}
        testId="phone"
      />
    </FormScope>,
  );
  return { form, controller, input: screen.getByTestId('phone') };
}

// The locale is shared by all the tests, and the messages above are expected in English, so it is
// put back after each one.
afterEach(() => act(() => Locale.setLocale('en')));

describe('CustomPhoneNumber', () => {
  it.each([
    ['ASCII', '+965 5551-2345'],
    ['Arabic-Indic', '+٩٦٥ ٥٥٥١-٢٣٤٥'],
    ['full-width', '＋９６５ ５５５１－２３４５'],
  ])(
    'keeps every %s digit of a pasted number as 0–9, leaving the length to the validator',
    (_script, pasted) => {
      const { form, controller, input } = renderField();
      fireEvent.change(input, { target: { value: pasted } });
      // The plus, the space and the hyphen are dropped but the country code's digits stay, leaving
      // 11 digits. Nothing is cut off, and the validator is what turns the number down.
      expect(controller.text).toBe('96555512345');
      act(() => void form.validate());
      expect(screen.getByRole('alert')).toHaveTextContent('Please enter valid phone number');
    },
  );

  it('shows the owner message for an empty number', () => {
    const { form } = renderField();
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter valid phone number');
  });

  it.each(['en', 'ar'])(
    'writes the dialling code in %s as an isolated "+965"; tapping it changes nothing',
    (code) => {
      act(() => Locale.setLocale(code));
      const { controller, input } = renderField();
      expect(screen.getByTestId('phone-dial-code')).toHaveTextContent(/^\+965$/);
      expect(screen.getByTestId('phone-dial-code')).toHaveAttribute('dir', 'ltr');
      expect(input).toHaveAttribute('dir', 'ltr');
      fireEvent.click(screen.getByTestId('phone-country'));
      expect(controller.text).toBe('');
      // No modal may open, since the flag and code are not a country picker.
      expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
    },
  );
});
