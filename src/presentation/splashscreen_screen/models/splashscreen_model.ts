/** The splash screen shows no data of its own. */
export class SplashscreenModel {}
