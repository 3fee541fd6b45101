/*
 * Renders the four-way list state with a distinct marker in each branch and checks which one
 * reaches the screen, then follows a failed load's text and its Retry tap through the error view.
 * Both tests go through one helper that supplies the fixed props, so a case names just the three
 * flags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/localization/app_localization';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';

describe('async list state', () => {
  // The return value is handed to Vitest, which waits for it if it is a promise, so no test draws
  // before it settles.
  beforeAll(() => Locale.ready());

  const draw = (state: { loading: boolean; error: string; empty: boolean }, onRetry = () => {}) =>
    render(
      <AsyncListState
        {...state}
        loadingView={<p data-testid="placeholder" />}
        errorTestId="rows-error"
        onRetry={onRetry}
        emptyView={<p data-testid="none" />}
      >
        <ul data-testid="rows" />
      </AsyncListState>,
    );

  it.each([
    // The first load's placeholder wins over a stale error and an empty list.
    [{ loading: true, error: 'Server down', empty: true }, 'placeholder'],
    // A failed load shows the error even with no rows, never the empty state.
    [{ loading: false, error: 'Server down', empty: true }, 'rows-error'],
    [{ loading: false, error: '', empty: true }, 'none'],
    [{ loading: false, error: '', empty: false }, 'rows'],
  ])('%o draws %s alone', (state, shown) => {
    draw(state);
    // Looking up all four ids proves the other three absent too; the id passed as the message
    // names the marker that failed.
    for (const id of ['placeholder', 'rows-error', 'none', 'rows']) {
      expect(screen.queryByTestId(id) !== null, id).toBe(id === shown);
    }
  });

  it("shows the failure's text and retries on its own test id", () => {
    const onRetry = vi.fn();
    draw({ loading: false, error: 'Server down', empty: true }, onRetry);
    expect(screen.getByTestId('rows-error-message').textContent).toBe('Server down');
    fireEvent.click(screen.getByTestId('rows-error-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
