/** The five main tabs, in bar order; passed as the route argument "selectedTab". */
export class BottomTab {
  static readonly home = new BottomTab('home', 0);
  static readonly meals = new BottomTab('meals', 1);
  static readonly workout = new BottomTab('workout', 2);
  static readonly community = new BottomTab('community', 3);
  static readonly profile = new BottomTab('profile', 4);
  static readonly values: readonly BottomTab[] = [
    BottomTab.home,
    BottomTab.meals,
    BottomTab.workout,
    BottomTab.community,
    BottomTab.profile,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `BottomTab.${this.name}`;
  }
}
