/** The home route's model; it holds nothing. */
export class HomescreenModel {}
