/** The kinds of session; the text form is "AuthState." and the member's name. */
export enum AuthState {
  authenticated = 'AuthState.authenticated',
  guest = 'AuthState.guest',
  notLoggedIn = 'AuthState.notLoggedIn',
  socialSignIn = 'AuthState.socialSignIn',
}
