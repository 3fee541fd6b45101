/**
 * Where the HTTP client sends the user after a 401 ended the session. The
 * navigation service sets itself here when its module loads, so the client
 * needs no import of the navigation layer.
 */
export interface SignInNavigator {
  readonly currentRoute: string;
  offAllNamed(route: string): Promise<unknown>;
}

export const signInRedirect: { navigator: SignInNavigator | null } = { navigator: null };
