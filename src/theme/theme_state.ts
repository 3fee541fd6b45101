import { makeAutoObservable } from 'mobx';

/**
 * The theme name painted on the document now. Views that need something the
 * palette cannot give (another picture in the dark theme) read `isDark` and
 * follow switches as `observer`s.
 */
export class ThemeState {
  name = 'lightCode';

  constructor() {
    makeAutoObservable(this);
  }

  setName(name: string): void {
    this.name = name;
  }

  get isDark(): boolean {
    return this.name === 'darkCode';
  }
}

export const themeState = new ThemeState();
