/** The phone-entry screen shows no data of its own. */
export class ForgetpasswordscreenModel {}
