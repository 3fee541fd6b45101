/**
 * Makes a page's scrolling area reachable by keyboard: Ionic's content
 * scrolls inside its own shadow tree, where a page cannot put `tabindex`.
 * Use as the content's `ref`.
 */
export function focusableScroll(content: HTMLIonContentElement | null): void {
  if (!content) return;
  content
    .getScrollElement()
    .then((scroller) => {
      if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
    })
    .catch(() => undefined);
}
