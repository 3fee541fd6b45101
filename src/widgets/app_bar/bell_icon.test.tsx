/*
 * Checks the bell's dot, name and role against a small observable object registered as the
 * UserController. Each case starts from a clean registry and a count of zero, then changes the
 * count or the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { BellIcon } from '@/widgets/app_bar/bell_icon';

/**
 * The bell reads only this field, so the cast below is enough; it must be observable for the
 * redraw to happen.
 */
const session = observable({ unreadNotificationCount: 0 });

beforeEach(() => {
  Get.reset();
  runInAction(() => (session.unreadNotificationCount = 0));
  Get.put(UserController, session as unknown as UserController);
});

/**
 * Looked up anew at each call, and null when absent, so it serves both checks.
 */
const dot = () => screen.queryByTestId('bell-dot');

describe('BellIcon', () => {
  it('shows one dot while anything is unread and redraws when that changes', () => {
    render(<BellIcon />);
    expect(dot()).toBeNull();
    // runInAction makes the MobX change and act flushes the redraw before the next check.
    act(() => runInAction(() => (session.unreadNotificationCount = 10)));
    expect(dot()).not.toBeNull();
    expect(screen.getByTestId('bell-icon')).toHaveAccessibleName(
      'Notifications, Unread notifications',
    );
    act(() => runInAction(() => (session.unreadNotificationCount = 0)));
    expect(dot()).toBeNull();
  });

  // Empties the registry again to undo the setup; the count then falls back to zero.
  it('draws no dot without a session holder', () => {
    Get.reset();
    render(<BellIcon onTap={() => undefined} />);
    expect(dot()).toBeNull();
  });

  it('runs its action when tapped, and is no button without one', () => {
    const onTap = vi.fn();
    const { unmount } = render(<BellIcon onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    render(<BellIcon />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Notifications' })).toBeTruthy();
  });
});
