/*
 * Compares the English and Arabic tables with each other: keys, placeholders, shared texts and
 * digits. The checks collect the offending keys and expect an empty or fixed list, so a failure
 * names the entries to look at. Later checks read `en[k]` for each Arabic key and so rely on the
 * Arabic keys being a subset of the English ones.
 */
import { ar } from '@/localization/ar/ar_translations';
import { en } from '@/localization/en/en_translations';

const placeholders = (text: string) => [...text.matchAll(/@\w+/g)].map((m) => m[0]).sort();
const arabicIndic = /[\u0660-\u0669]/;
const western = /[0-9]/;

describe('translation tables', () => {
  it('hold the same keys, but "msg_loading" only in English', () => {
    const enKeys = Object.keys(en).sort();
    expect(enKeys.filter((k) => !(k in ar))).toEqual(['msg_loading']);
    expect(Object.keys(ar).filter((k) => !(k in en))).toEqual([]);
  });

  it('use ASCII keys of lower-case letters, digits and "_"', () => {
    expect(Object.keys(en).filter((k) => !/^[a-z0-9_]+$/.test(k))).toEqual([]);
  });

  it.each(['lbl_view_details', 'msg_no_active_subscription', 'msg_unable_to_send'])(
    'hold %s in both languages',
    (key) => {
      expect(en[key]).toBeTruthy();
      expect(ar[key]).toBeTruthy();
    },
  );

  it('have no empty text', () => {
    const empty = (t: Readonly<Record<string, string>>) =>
      Object.entries(t)
        .filter(([, text]) => text.trim() === '')
        .map(([k]) => k);
    expect(empty(en)).toEqual([]);
    expect(empty(ar)).toEqual([]);
  });

  it('carry the same placeholders in both languages', () => {
    // "{error}" has no "@", so `placeholders` misses it and it is compared separately.
    const differing = Object.keys(ar).filter(
      (k) =>
        placeholders(en[k]).join() !== placeholders(ar[k]).join() ||
        en[k].includes('{error}') !== ar[k].includes('{error}'),
    );
    expect(differing).toEqual([]);
  });

  it('share a text only where the text is not language-bound', () => {
    // An Arabic entry left as a copy of the English text lands here and fails the test unless its
    // key is listed below.
    const same = Object.keys(ar).filter((k) => ar[k] === en[k]);
    expect(same.sort()).toEqual(
      [
        'lbl',
        'lbl2',
        'lbl_03_00_07_40',
        'lbl_965',
        'lbl_965_4444_4444',
        'lbl_velm50',
        'msg_powerpoint',
      ].sort(),
    );
  });

  it('write Arabic-Indic digits only in labels, and never mix the two digit sets', () => {
    const indic = Object.keys(ar).filter((k) => arabicIndic.test(ar[k]));
    expect(indic.filter((k) => !k.startsWith('lbl_'))).toEqual([]);
    // Only texts with Arabic-Indic digits are searched for western ones; a text with western
    // digits alone passes.
    expect(indic.filter((k) => western.test(ar[k]))).toEqual([]);
  });

  it.each([
    ['lbl_100_kg', '١٠٠ كجم'],
    ['lbl_3_months', '3 أشهر'],
    ['msg_file_size_too_large', /10/],
    ['msg_message_too_long', /1000/],
    ['lbl_resend_in', /00:$/],
  ])('writes %s with its digit set', (key, expected) => {
    if (typeof expected === 'string') expect(ar[key]).toBe(expected);
    else expect(ar[key]).toMatch(expected);
  });

  it('name the genders so the option mapping recognises them', () => {
    expect(ar.lbl_female).toContain('أنثى');
    expect(ar.lbl_male).toContain('ذكر');
  });
});
