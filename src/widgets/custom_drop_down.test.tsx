/*
 * Checks how choices are reduced and matched, then how the drop-down shows and reports them. The
 * helper cases fix the rules for repeats and equality; the rendered cases confirm that the
 * component applies them to its options and its field text. No case feeds a pick back as the
 * value, since storing it is the caller's part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { distinctItems, effectiveValue } from '@/widgets/drop_down_items';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';

/**
 * The payload defaults to null, so cases about ids and titles can leave it out.
 */
const item = (id: number | null, title: string, value: unknown = null) =>
  new SelectionPopupModel(id, title, value);

describe('drop-down choices', () => {
  it.each([
    ['repeated ids keep the first', [item(1, 'A'), item(2, 'B'), item(1, 'C')], ['A', 'B']],
    [
      'repeated titles without ids',
      [item(null, 'X'), item(null, 'Y'), item(null, 'X')],
      ['X', 'Y'],
    ],
    ['an id and a title that read alike share a key', [item(null, '5'), item(5, 'five')], ['5']],
    ['nothing', [], []],
  ])('%s', (_case, items, titles) => {
    // The first of a group of repeats stays and the order is kept. The title '5' without an id
    // counts as a repeat of id 5, so 'five' is dropped.
    expect(distinctItems(items).map((i) => i.title)).toEqual(titles);
  });

  it('selects the list item equal by id and title, not the caller object', () => {
    const items = [item(1, 'One', 'list'), item(2, 'Two')];
    const chosen = effectiveValue(items, item(1, 'One', 'caller'));
    // toBe compares identity: the result must carry the payload 'list', although the payload plays
    // no part in the match.
    expect(chosen).toBe(items[0]);
  });

  it.each([
    ['no value', [item(1, 'One')], null],
    ['a value equal to no item', [item(1, 'One')], item(1, 'Uno')],
    ['an empty list', [], item(1, 'One')],
  ])('shows no value for %s', (_case, items, value) => {
    // An equal id is not enough: item 1 titled 'Uno' does not match item 1 titled 'One'.
    expect(effectiveValue(items, value)).toBeNull();
  });
});

describe('CustomDropDown', () => {
  const padding = { start: 8, end: 8, top: 8, bottom: 8 };

  it('lists the distinct choices and reports the picked list item', () => {
    // The third choice repeats id 1 under another title, so it must not appear among the options.
    const items = [item(1, 'One'), item(2, 'Two'), item(1, 'One again')];
    const onChanged = vi.fn();
    render(
      <CustomDropDown
        items={items}
        contentPadding={padding}
        hintText="Pick one"
        onChanged={onChanged}
        testId="dd"
      />,
    );
    expect(screen.getByTestId('dd')).toHaveTextContent('Pick one');
    fireEvent.click(screen.getByTestId('dd'));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['One', 'Two']);
    fireEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    // The menu closes on the pick itself, although no new value is passed in.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['an equal value shows its title', item(2, 'Two', 'other payload'), 'Two'],
    ['a value that matches no item shows the hint', item(3, 'Three'), 'Pick one'],
  ])('%s', (_case, value, shown) => {
    render(
      <CustomDropDown
        items={[item(1, 'One'), item(2, 'Two')]}
        value={value}
        contentPadding={padding}
        hintText="Pick one"
        testId="dd"
      />,
    );
    expect(screen.getByTestId('dd')).toHaveTextContent(shown);
  });
});
