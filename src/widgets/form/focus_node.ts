import { makeAutoObservable } from 'mobx';

/** A caller-owned handle on a field's focus. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'element'>(this, { element: false });
  }

  /** The field binds its input element here. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setHasFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
