/** The catalogue's model: it holds nothing. */
export class AppNavigationModel {}
