/*
 * Drives the host through the shared `Snackbars` object: each test mounts the host, shows an item
 * inside `act`, then checks the drawn element or fires pointer events at it. Since that object
 * outlives a test, it is emptied after each one, with fake timers standing in for the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Snackbars } from '@/core/overlay/snackbars';
import { SnackbarHost } from '@/widgets/snackbar/snackbar_host';

describe('SnackbarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The pending timers must run while the fake clock is still installed, so this comes before
    // `useRealTimers`; otherwise an item could leak into the next test.
    act(() => {
      Snackbars.clearAll();
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('shows the text as plain text, never as markup', () => {
    render(<SnackbarHost />);
    act(() => Snackbars.show('<img src=x onerror=alert(1)> saved', 'success'));
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveTextContent('<img src=x onerror=alert(1)> saved');
    // Had the text been parsed as HTML, an `img` element would exist here.
    expect(bar.querySelector('img')).toBeNull();
    expect(bar).toHaveClass('success');
    // Drawn in the app's face, not the browser's serif default.
    expect(bar.style.fontFamily).toMatch(/^['"]?Poppins/);
  });

  // The two distances lie on either side of the host's 64 px limit.
  it.each([
    ['a sideways swipe closes it', 120, false],
    ['a short drag leaves it', 20, true],
  ])('%s', (_case, distance, stays) => {
    render(<SnackbarHost />);
    act(() => Snackbars.show('Network error', 'error'));
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 100 + distance, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 100 + distance, pointerId: 1 });
    // This asks the store and not the page, because a closed item may still be drawn while it
    // slides out.
    expect(Snackbars.current !== null).toBe(stays);
  });

  it('draws the titled form with its texts, place and colours, and runs its tap action once', () => {
    const onTap = vi.fn();
    render(<SnackbarHost />);
    act(() =>
      Snackbars.showTitled({
        title: 'New message',
        message: '<b>hi</b>',
        position: 'bottom',
        background: 'rgb(1, 2, 3)',
        onTap,
      }),
    );
    const bar = screen.getByTestId('snackbar');
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('New message');
    expect(bar).toHaveTextContent('<b>hi</b>');
    expect(bar.parentElement).toHaveClass('bottom');
    expect(bar).toHaveStyle({ background: 'rgb(1, 2, 3)' });
    // Press and release at the same x give a drag of 0, which the host takes as a tap.
    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 100, pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(Snackbars.current).toBeNull();
  });
});
