/*
 * Feeds tables of inputs to the form rules and compares the answer with the expected message, or
 * with null for valid text. Most rows name a translation key that is looked up with the same `tr`
 * the rules use, so they check which rule decided and not its wording. The language is shared
 * state and is set to English before each case.
 */
import {
  isNumeric,
  maxLengthValidator,
  optionalEmailValidator,
  passwordValidator,
  phoneValidator,
  simpleValidator,
  validateOnlyAlphabets,
} from '@/core/utils/validation_functions';
import { Locale, tr } from '@/localization/app_localization';

beforeEach(() => Locale.setLocale('en'));

describe('passwordValidator', () => {
  // The order of the checks decides: "Ab1!" also lacks length only, while a tab is not the space
  // the second check looks for and so falls through to the special-character check. "Á" is outside
  // A-Z, so "Ábcdéfg1!" has no uppercase letter until a "G" is added.
  it.each([
    [null, 'password_is_required'],
    ['', 'password_is_required'],
    ['Abcdef1! x', 'password_must_not_contain_spaces'],
    ['Ab1!', 'password_must_be_at_least_8_characters'],
    ['abcdefg1!', 'password_must_contain_uppercase'],
    ['ABCDEFG1!', 'password_must_contain_lowercase'],
    ['Abcdefgh!', 'password_must_contain_digit'],
    ['Abcdefg12', 'password_must_contain_special_character'],
    ['Abcdefg1~', 'password_must_contain_special_character'],
    ['Abcdefg1\t', 'password_must_contain_special_character'],
    ['Abcdefg1/', null],
    ['Abcdefg1"', null],
    ['Ábcdéfg1!', 'password_must_contain_uppercase'],
    ['ÁbcdéfG1!', null],
  ])('%j → %s', (text, key) => {
    // `key && tr(key)` keeps null as null, the answer for a valid text.
    expect(passwordValidator(text)).toBe(key && tr(key));
  });
});

describe('phoneValidator', () => {
  const empty = 'enter a number';
  // Length is checked before the leading zero: "0551234" has 7 characters and gets the general
  // message, "05512345" has 8 and gets the zero message. Eight Arabic digits pass the length but
  // not `\d`, which matches ASCII digits only.
  it.each([
    [null, empty],
    ['   ', empty],
    [' 55512345 ', null],
    ['05512345', 'error_number_shouldnt_start_with_zero'],
    ['0551234', 'err_msg_please_enter_valid_phone'],
    ['5551234a', 'err_msg_please_enter_valid_phone'],
    ['555123456', 'err_msg_please_enter_valid_phone'],
    ['٥٥٥١٢٣٤٥', 'err_msg_please_enter_valid_phone'],
  ])('%j → %s', (text, key) => {
    // The empty message belongs to the caller and comes back as given, without translation.
    expect(phoneValidator(text, empty)).toBe(key === empty || key === null ? key : tr(key));
  });
});

describe('optionalEmailValidator', () => {
  // Trimming comes before the space check, so outer spaces pass and inner ones do not. "@." shows
  // how little the rule asks for.
  it.each([
    [null, null],
    ['', null],
    ['sara.example.com', 'invalid_email'],
    ['sara@example', 'invalid_email'],
    ['sa ra@example.com', 'email_contains_spaces'],
    ['@.', null],
    ['  sara@example.com  ', null],
  ])('%j → %s', (text, key) => {
    expect(optionalEmailValidator(text)).toBe(key && tr(key));
  });
});

describe('validateOnlyAlphabets', () => {
  it.each([
    [null, 'name_is_required'],
    ['   ', 'name_is_required'],
    ['  Sara Khaled  ', null],
    ['Anne-Marie', 'only_alphabets_are_allowed'],
    ["O'Neil", 'only_alphabets_are_allowed'],
    ['سارة', 'only_alphabets_are_allowed'],
    ['Sara2', 'only_alphabets_are_allowed'],
  ])('%j → %s', (text, key) => {
    expect(validateOnlyAlphabets(text)).toBe(key && tr(key));
  });
});

describe('maxLengthValidator', () => {
  // The emoji takes two UTF-16 units, so 249 + 2 = 251 is over the limit.
  it.each([
    ['a'.repeat(250), null],
    [null, null],
    ['a'.repeat(251), 'Must be at most 250 characters'],
    [`${'a'.repeat(249)}😀`, 'Must be at most 250 characters'],
  ])('%#: → %s', (text, message) => {
    expect(maxLengthValidator(text, 250)).toBe(message);
  });

  it('fills the limit in the current language', () => {
    Locale.setLocale('ar');
    expect(maxLengthValidator('abc', 2)).toContain('2');
  });
});

describe('simpleValidator', () => {
  // The match with "null" is case-sensitive and made after trimming.
  it.each([
    ['null', 'required'],
    ['  null  ', 'required'],
    ['   ', 'required'],
    ['Null', null],
    ['x', null],
  ])('%j → %s', (text, message) => {
    expect(simpleValidator(text, 'required')).toBe(message);
  });
});

describe('isNumeric', () => {
  it.each([
    ['', false],
    ['007', true],
    ['12.5', false],
    ['-3', false],
    [' 1', false],
    ['١٢', false],
  ])('%j → %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});
