/** The create-password screen shows no data of its own. */
export class CreatepasswordscreenModel {}
