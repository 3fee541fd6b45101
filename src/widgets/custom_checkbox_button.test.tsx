/*
 * Checks that a tap on the box or on its label switches the check box on, and a second tap
 * switches it off.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';

/**
 * Feeds each reported value back as `value`; without this state the box would never change.
 */
function Harness() {
  const [value, setValue] = useState(false);
  return <CustomCheckboxButton value={value} onChange={setValue} text="Remember me" testId="box" />;
}

describe('CustomCheckboxButton', () => {
  // The targets are functions because this table is built before anything is rendered.
  it.each([
    ['its box', () => screen.getByTestId('box')],
    ['its label', () => screen.getByText('Remember me')],
  ])('toggles on a tap of %s', (_part, target) => {
    render(<Harness />);
    fireEvent.click(target());
    expect(screen.getByTestId('box')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(target());
    expect(screen.getByTestId('box')).toHaveAttribute('aria-checked', 'false');
  });
});
