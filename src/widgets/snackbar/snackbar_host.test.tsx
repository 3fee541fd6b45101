import { act, fireEvent, render, screen } from '@testing-library/react';
import { Snackbars } from '@/core/overlay/snackbars';
import { SnackbarHost } from '@/widgets/snackbar/snackbar_host';

describe('SnackbarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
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
    expect(bar.querySelector('img')).toBeNull();
    expect(bar).toHaveClass('success');
  });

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
    expect(Snackbars.current !== null).toBe(stays);
  });
});
