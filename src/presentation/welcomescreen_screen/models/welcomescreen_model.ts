/** The welcome screen shows no data of its own. */
export class WelcomescreenModel {}
