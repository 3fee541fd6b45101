/*
 * Checks how the app's buttons look and react when usable, disabled or loading. The elevated and
 * the outlined button run through one shared suite, because they are expected to grey out, pick
 * label and spinner colours and refuse taps in the same way. `CustomButton` has its own suite: it
 * takes a translation key and keeps its label while loading. Colours are compared as CSS variable
 * names, so the tests don't depend on a theme's actual values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomButton } from '@/widgets/custom_button';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * A function rather than a stored element, so it queries the current document when called; it
 * throws unless exactly one button is drawn.
 */
const button = () => screen.getByRole('button');
const spinner = () => screen.queryByRole('progressbar');

describe.each([
  ['CustomElevatedButton', CustomElevatedButton],
  ['CustomOutlinedButton', CustomOutlinedButton],
])('%s', (_name, Button) => {
  it.each([
    ['loading', { isLoading: true }, true],
    ['disabled', { isDisabled: true }, false],
  ])(
    'while %s it cannot be tapped and is greyed when its style sets no background',
    (_state, flags, loading) => {
      const onPressed = vi.fn();
      render(<Button text="Save" onPressed={onPressed} {...flags} />);
      fireEvent.click(button());
      expect(onPressed).not.toHaveBeenCalled();
      expect(button()).toBeDisabled();
      expect(button().style.backgroundColor).toBe('var(--gray20004)');
      expect(button().style.color).toBe('var(--gray700)');
      // A loading button swaps its label for the spinner, so its text is empty; a disabled one
      // keeps the text and has no spinner.
      expect(!!spinner()).toBe(loading);
      expect(button().textContent).toBe(loading ? '' : 'Save');
    },
  );

  it.each([
    ['disabled', false, 'var(--gray700)'],
    ['enabled', true, 'var(--whiteA700)'],
  ])(
    'draws a white label in the greyed foreground only while disabled (%s)',
    (_state, enabled, color) => {
      // With no `buttonStyle` there is no background of its own, so a disabled button's white
      // label is overridden by gray700; enabled, the caller's white stays.
      render(
        <Button
          text="Submit Review"
          isDisabled={!enabled}
          buttonTextStyle={CustomTextStyles.bodyLargeWhiteA700}
        />,
      );
      expect(screen.getByText('Submit Review').style.color).toBe(color);
    },
  );

  // Greying is only the fallback for a missing background, so a blocked button with a red fill
  // stays red.
  it("keeps a style's own background while loading", () => {
    render(<Button text="Save" isLoading buttonStyle={CustomButtonStyles.outlineRedA} />);
    expect(button().style.backgroundColor).toBe('var(--redA700)');
  });

  it.each([
    ['on the primary fill', CustomButtonStyles.fillPrimary, 'var(--scheme-onPrimaryContainer)'],
    ['on the greyed fill', undefined, 'var(--gray700)'],
  ])('draws its spinner in the label colour %s, never in the fill', (_case, style, stroke) => {
    // `fillPrimary` brings its own fill, so the label keeps its default colour and the spinner
    // follows it. Without a style the fill is gray20004 and both turn gray700. The last check
    // guards against a spinner that vanishes into the fill.
    render(<Button text="Save" isLoading buttonStyle={style} />);
    const circle = spinner()!.querySelector('circle')!;
    expect(circle.getAttribute('stroke')).toBe(stroke);
    expect(circle.getAttribute('stroke')).not.toBe(button().style.backgroundColor);
  });

  // A missing action does not count as blocked: only the disabled and loading flags do.
  it('looks enabled without an action and does nothing on tap', () => {
    render(<Button text="Save" />);
    expect(button()).toBeEnabled();
    expect(() => fireEvent.click(button())).not.toThrow();
  });

  it('runs its action when usable', () => {
    const onPressed = vi.fn();
    render(<Button text="Save" onPressed={onPressed} />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CustomButton', () => {
  // Finding "Continue" in the loading case as well shows that the label stays beside the spinner
  // here, unlike in the two buttons above. The two states share the grey fill but differ in label
  // colour.
  it.each([
    ['blocked', { isEnabled: false }, false, 'var(--whiteA700)'],
    ['loading', { isLoading: true }, true, 'var(--scheme-onPrimary)'],
  ])('when %s ignores taps on a grey pill', (_state, flags, loading, labelColor) => {
    const onTap = vi.fn();
    render(<CustomButton text="lbl_continue" onTap={onTap} {...flags} />);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    expect(button().style.backgroundColor).toBe('var(--gray20004)');
    expect(!!spinner()).toBe(loading);
    expect(screen.getByText('Continue').style.color).toBe(labelColor);
  });

  it('translates its label and runs its action', () => {
    // The tap lands on the label and bubbles up to the button.
    const onTap = vi.fn();
    render(<CustomButton text="lbl_continue" onTap={onTap} />);
    fireEvent.click(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(button().style.backgroundColor).toBe('var(--primaryGreen)');
  });
});
