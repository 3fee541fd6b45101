/*
 * Checks that white space and invisible characters count as blank, alone or combined, and that
 * `nameOr` then gives the fallback.
 */
import { isBlankText, nameOr } from '@/core/utils/visible_text';

describe('texts that show nothing', () => {
  // Escapes keep the invisible characters readable in this table.
  it.each([
    ['Sara', false],
    ['سارة', false],
    [' a ', false],
    ['', true],
    [null, true],
    [' \t\n', true],
    ['\u200B\u200C\u200D\u2060\uFEFF', true],
    ['\u202E\u2066\u200F\u00AD', true],
    ['\u3164\u115F', true],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it('names that show nothing take the fallback', () => {
    expect([nameOr('\u200B\u200B', 'User'), nameOr('Omar', 'User'), nameOr('', '@User')]).toEqual([
      'User',
      'Omar',
      '@User',
    ]);
  });
});
