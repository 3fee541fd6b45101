/** The code verification screen shows no data of its own. */
export class VerifyotpscreenModel {}
