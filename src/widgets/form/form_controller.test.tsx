/*
 * Runs real text fields inside a `FormScope` and checks validation on submit, translated messages,
 * reset and input formatters. Edits go in through change events on the inputs, while `validate`
 * and `reset` are called on the `FormController` directly, inside `act` so that the messages are
 * rendered before they are read. Results are read back from the page by role and test id, and from
 * the text controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Locale } from '@/localization/app_localization';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { FormController } from '@/widgets/form/form_controller';
import { FormScope } from '@/widgets/form/form_scope';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { TextInputFormatters } from '@/widgets/form/text_input_formatter';

/**
 * Null, empty and blank texts all fail, since the value is trimmed first; the key returned is
 * translated where the message is shown.
 */
const required = (key: string) => (value: string | null) => (value?.trim() ? null : key);
const minLength = (value: string | null) =>
  (value ?? '').length < 8 ? 'password_must_be_at_least_8_characters' : null;

/**
 * The fields start with the given texts, which are also what `reset` goes back to. The name comes
 * before the password on the page, and the tests rely on that order when they compare messages.
 */
function renderForm(name = '', password = '') {
  const form = new FormController();
  const nameField = new TextEditingController(name);
  const passwordField = new TextEditingController(password);
  render(
    <FormScope controller={form}>
      <CustomTextFormField
        controller={nameField}
        hintText="Name"
        contentPadding={{}}
        validator={required('name_is_required')}
        testId="name"
      />
      <CustomTextFormField
        controller={passwordField}
        hintText="Password"
        contentPadding={{}}
        obscureText
        validator={minLength}
        testId="password"
      />
    </FormScope>,
  );
  return { form, nameField, passwordField };
}

/**
 * Only shown messages have the alert role, so an empty array means that no field displays an
 * error.
 */
const messages = () => screen.queryAllByRole('alert').map((el) => el.textContent);
const state = (testId: string) =>
  screen.getByTestId(testId).closest('.app-field')!.getAttribute('data-state');

// The locale is shared by all tests: left on Arabic, it would break the English messages expected
// by the next one. The fields may still be mounted, hence `act`.
afterEach(() => act(() => Locale.setLocale('en')));

describe('form validation', () => {
  it('checks nothing while typing and shows translated messages when validated', () => {
    const { form } = renderForm();
    fireEvent.change(screen.getByTestId('password'), { target: { value: 'short' } });
    expect(messages()).toEqual([]);

    let valid = true;
    // `void` makes the callback return undefined instead of the assigned boolean, while the result
    // still reaches `valid`.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(messages()).toEqual(['Name is required', 'Password must be at least 8 characters']);
    expect(state('name')).toBe('error');

    // A message stays while typing, until the next validation.
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Sara' } });
    // The name is acceptable by now, yet both messages remain, as only `validate` or `reset`
    // touches them.
    expect(messages()).toHaveLength(2);
    fireEvent.change(screen.getByTestId('password'), { target: { value: 'long enough' } });
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('shows the message in the language in use', () => {
    // The password has 11 characters and passes, which leaves the name's message as the only one.
    const { form } = renderForm('', 'long enough');
    act(() => Locale.setLocale('ar'));
    act(() => void form.validate());
    expect(messages()).toHaveLength(1);
    // Ruling out both the English text and the bare key shows that a translation was found,
    // without tying the test to its wording.
    expect(messages()[0]).not.toBe('Name is required');
    expect(messages()[0]).not.toBe('name_is_required');
  });

  it('reset returns each field to the text it was built with and clears the messages', () => {
    const { form, nameField } = renderForm('Omar');
    fireEvent.change(screen.getByTestId('name'), { target: { value: '' } });
    act(() => void form.validate());
    // The cleared name and the password, empty from the start, both fail.
    expect(messages()).toHaveLength(2);
    act(() => form.reset());
    expect(nameField.text).toBe('Omar');
    expect(screen.getByTestId('name')).toHaveValue('Omar');
    expect(messages()).toEqual([]);
  });

  // The formatters run in array order: the digits of the edit are 1234567899, then cut to 8. The
  // other way round, the first 8 characters, 12a34-56, would leave only 123456. The field is also
  // rendered without a `FormScope` here.
  it('applies the input formatters to every edit', () => {
    const phone = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <CustomTextFormField
        controller={phone}
        hintText=""
        contentPadding={{}}
        inputFormatter={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(8)]}
        onChanged={onChanged}
        testId="phone"
      />,
    );
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '12a34-5678 99' } });
    expect(phone.text).toBe('12345678');
    expect(onChanged).toHaveBeenLastCalledWith('12345678');
  });
});
