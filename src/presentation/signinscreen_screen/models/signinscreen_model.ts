/** The sign-in screen shows no data of its own. */
export class SigninscreenModel {}
