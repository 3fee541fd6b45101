/*
 * Checks which parts of a line end up in bdi elements, and with which direction. Server text must
 * get dir="auto"; values in translated or composed lines must get dir="ltr", which the cases
 * collect in document order.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '@/localization/app_localization';
import { IsolatedText, trIsolated, withLtrRuns } from '@/widgets/isolated_text';

describe('isolated text', () => {
  // The result is returned so that Vitest waits for a promise before the first case looks up a
  // translation.
  beforeAll(() => Locale.ready());

  // U+202E forces the letters after it to run right to left, so unisolated it would also affect
  // the "!" behind the name.
  it('draws server text in an element of its own direction', () => {
    const { container } = render(
      <p>
        Name: <IsolatedText>{'invoice\u202Efdp.exe'}</IsolatedText>!
      </p>,
    );
    const bdi = container.querySelector('bdi');
    expect(bdi?.getAttribute('dir')).toBe('auto');
    // What follows the isolate stays outside it.
    expect(container.querySelector('p')?.lastChild?.textContent).toBe('!');
  });

  it.each([
    ['values as left-to-right runs', 'msg_results_found', { count: 99 }, ['99']],
    ['a key without a table entry', 'msg_no_such_key', { count: 3 }, []],
  ])('%s', (_name, key, params, runs) => {
    const { container } = render(<p>{trIsolated(key, params)}</p>);
    const drawn = [...container.querySelectorAll('bdi[dir="ltr"]')].map((e) => e.textContent);
    expect(drawn).toEqual(runs);
  });

  // A repeated value is searched for once but wrapped at both places. Without escaping, "(+1)"
  // would make the pattern invalid, as "+" has nothing to repeat.
  it.each([
    [
      'both dates of a range',
      'From 2026-01-15 To 2099-04-15',
      ['2026-01-15', '2099-04-15'],
      ['2026-01-15', '2099-04-15'],
    ],
    [
      'a value met twice',
      'From 2026-01-15 To 2026-01-15',
      ['2026-01-15'],
      ['2026-01-15', '2026-01-15'],
    ],
    ['a value holding regex signs', 'Today, 7:02 PM (+1)', ['7:02 PM (+1)'], ['7:02 PM (+1)']],
    ['no values', 'From  To ', [null, '', undefined], []],
  ])('puts %s of a composed line in left-to-right runs', (_case, text, values, runs) => {
    const { container } = render(<p>{withLtrRuns(text, values)}</p>);
    const drawn = [...container.querySelectorAll('bdi[dir="ltr"]')].map((e) => e.textContent);
    expect(drawn).toEqual(runs);
    // Splitting must not lose characters, not even the double space in 'From  To '.
    expect(container.textContent).toBe(text);
  });
});
