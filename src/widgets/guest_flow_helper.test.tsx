/*
 * Follows a session from the registry through its classification to what the user gets: the action
 * or the dialog. Each case first registers a session with the session helper, then calls
 * AuthStateHelper and GuestFlowHelper, which find it through Get. Overlays, Nav and Get are state
 * shared by all cases, so they are set back before each case or by the helper itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UserController } from '@/core/controllers/user_controller';
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { AuthState } from '@/core/utils/auth_state';
import { AuthStateHelper } from '@/core/controllers/auth_state_helper';
import { GuestFlowHelper } from '@/widgets/guest_flow_helper';
import { testRoutes } from '@/test/dev_session_kit';
import { GuestFlowDialog } from '@/widgets/guest_flow_dialog';

/**
 * Every field is optional and the defaults describe a full password account: {} means signed in,
 * not a guest, not social, with both entries registered. A case names only what differs.
 */
interface Session {
  holder?: boolean;
  box?: boolean;
  loggedIn?: boolean;
  guest?: boolean;
  social?: boolean;
}

/** Registers stand-ins holding just what the classification reads. */
function session({
  holder = true,
  box = true,
  loggedIn = true,
  guest = false,
  social = false,
}: Session) {
  // The reset comes first so that holder: false or box: false really means a missing entry, not
  // one left by an earlier case.
  Get.reset();
  const permanent = { permanent: true };
  if (holder)
    Get.put(UserController, { isLoggedIn: loggedIn, isGuest: guest } as UserController, permanent);
  // The cast hides that getIsSocialSignIn is the only method here; code under test that called
  // another one would throw.
  if (box) Get.put(HiveService, { getIsSocialSignIn: () => social } as HiveService, permanent);
}

// An overlay left open by an earlier case would falsify the isDialogOpen checks. The routes are
// set before the navigation that starts each case on the home screen.
beforeEach(() => {
  Overlays.closeAll();
  Nav.setRoutes(testRoutes);
  void Nav.offAllNamed('/homescreen_screen');
});

describe('AuthStateHelper and GuestFlowHelper', () => {
  // The order of precedence shows in the combined case: a session that is both guest and social
  // counts as guest. A missing holder or box gives notLoggedIn instead of an error.
  it.each<[string, Session, AuthState]>([
    ['no session holder', { holder: false }, AuthState.notLoggedIn],
    ['no session box', { box: false }, AuthState.notLoggedIn],
    ['an empty token', { loggedIn: false }, AuthState.notLoggedIn],
    ['a guest flagged as social', { guest: true, social: true }, AuthState.guest],
    ['a Google user', { social: true }, AuthState.socialSignIn],
    ['a password user', {}, AuthState.authenticated],
  ])('%s is %s', (_label, given, state) => {
    session(given);
    expect(AuthStateHelper.getCurrentAuthState()).toBe(state);
    const full = state === AuthState.authenticated || state === AuthState.socialSignIn;
    expect(AuthStateHelper.canAccessPremiumFeatures()).toBe(full);

    const action = vi.fn();
    GuestFlowHelper.showGuestFlowDialogIfNeeded(action);
    expect(action).toHaveBeenCalledTimes(full ? 1 : 0);
    // Together with the line above: either the action runs once or the dialog opens, never both
    // and never neither.
    expect(Overlays.isDialogOpen).toBe(!full);
  });

  it('shows nothing for a restricted feature to a full account', () => {
    session({});
    GuestFlowHelper.showForRestrictedFeature();
    expect(Overlays.hasOpen).toBe(false);
  });

  it('gives AuthState its text form', () => {
    expect(String(AuthState.socialSignIn)).toBe('AuthState.socialSignIn');
  });
});

describe('GuestFlowDialog', () => {
  it.each([
    ['Sign Up', '/signupscreen_screen'],
    ['Sign In', '/signinscreen_screen'],
  ])('%s closes the dialog and replaces the stack with %s', (label, route) => {
    session({ guest: true });
    GuestFlowHelper.showForRestrictedFeature();
    // No overlay host is rendered in this test, so the dialog is rendered directly to have buttons
    // to click, while the call above puts the entry into Overlays that the click must close.
    render(<GuestFlowDialog />);
    expect(screen.getByText('User Access Required')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    expect(Overlays.hasOpen).toBe(false);
    expect(Nav.currentRoute).toBe(route);
    // The guest session is still registered after the click; the buttons only navigate.
    expect(Get.find(UserController).isGuest).toBe(true);
  });
});
