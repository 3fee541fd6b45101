/*
 * Checks the cards through their aria-pressed state and the keys handed to the callback. The first
 * cases start from values that match neither card; the last starts on the male card, taps the
 * other one twice and renders again with the old prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GenderSelection } from '@/widgets/gender_selection';

const card = (name: string) => screen.getByRole('button', { name });

describe('GenderSelection', () => {
  // 'male' lacks the "lbl_" prefix; the component compares whole keys, so it matches as little as
  // undefined or ''.
  it.each([[undefined], [''], ['male']])('starting from %j highlights no card', (selected) => {
    render(<GenderSelection selectedGender={selected} onGenderSelected={() => {}} />);
    expect(card('Male')).toHaveAttribute('aria-pressed', 'false');
    expect(card('Female')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows taps from the first selection on and reports every tap by key', () => {
    const reported: string[] = [];
    const { rerender } = render(
      <GenderSelection selectedGender="lbl_male" onGenderSelected={(k) => reported.push(k)} />,
    );
    expect(card('Male')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(card('Female'));
    fireEvent.click(card('Female'));
    // A new selection from the parent is not taken over.
    rerender(
      <GenderSelection selectedGender="lbl_male" onGenderSelected={(k) => reported.push(k)} />,
    );
    expect(card('Female')).toHaveAttribute('aria-pressed', 'true');
    expect(card('Male')).toHaveAttribute('aria-pressed', 'false');
    // The second tap hits a card that is already highlighted and is still reported, so callers
    // must accept the same key twice in a row.
    expect(reported).toEqual(['lbl_female', 'lbl_female']);
  });
});
