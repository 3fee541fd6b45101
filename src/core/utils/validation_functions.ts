/**
 * Form field rules. Each answers null when the text is valid, else the message
 * to show, translated at the moment of validation. Checks run in order; the
 * first failing one decides. Lengths count UTF-16 code units.
 */
import { tr, trParams } from '@/localization/app_localization';

const specialCharacter = /[!@#$%^&*(),.?":{}|<>_\-+=[\]\\/]/;
const asciiDigits = /^\d+$/;

export function passwordValidator(value: string | null | undefined): string | null {
  if (!value) return tr('password_is_required');
  if (value.includes(' ')) return tr('password_must_not_contain_spaces');
  if (value.length < 8) return tr('password_must_be_at_least_8_characters');
  if (!/[A-Z]/.test(value)) return tr('password_must_contain_uppercase');
  if (!/[a-z]/.test(value)) return tr('password_must_contain_lowercase');
  if (!/\d/.test(value)) return tr('password_must_contain_digit');
  if (!specialCharacter.test(value)) return tr('password_must_contain_special_character');
  return null;
}

/** The local number: eight ASCII digits, not starting with 0. */
export function phoneValidator(
  value: string | null | undefined,
  emptyMessage: string,
): string | null {
  const text = (value ?? '').trim();
  if (text === '') return emptyMessage;
  if (text.length !== 8) return tr('err_msg_please_enter_valid_phone');
  if (text.startsWith('0')) return tr('error_number_shouldnt_start_with_zero');
  if (!asciiDigits.test(text)) return tr('err_msg_please_enter_valid_phone');
  return null;
}

/** Optional: empty passes; otherwise an "@", a "." and no space. */
export function optionalEmailValidator(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  if (!text.includes('@')) return tr('invalid_email');
  if (!text.includes('.')) return tr('invalid_email');
  if (text.includes(' ')) return tr('email_contains_spaces');
  return null;
}

/** Names: ASCII letters and spaces only. */
export function validateOnlyAlphabets(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return tr('name_is_required');
  if (!/^[A-Za-z ]+$/.test(text)) return tr('only_alphabets_are_allowed');
  return null;
}

/** Inclusive limit on the untrimmed text. */
export function maxLengthValidator(value: string | null | undefined, max: number): string | null {
  if ((value ?? '').length <= max) return null;
  return trParams('msg_max_length_exceeded', { max: String(max) });
}

/** Required: empty or the word "null" gives the caller's message. */
export function simpleValidator(value: string, emptyMessage: string): string | null {
  const text = value.trim();
  if (text === '' || text === 'null') return emptyMessage;
  return null;
}

/** One or more ASCII digits, nothing else. */
export function isNumeric(value: string): boolean {
  if (value === '') return false;
  return asciiDigits.test(value);
}
