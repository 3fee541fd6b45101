/**
 * Sideways overflow on the screen a test has reached: the document and every
 * page's scroller must not scroll sideways, no scrolling box may hold content
 * wider than itself, and no box may reach past the screen's edges unless a
 * box inside the screen clips it. Strips and pagers that scroll sideways by
 * design are marked `data-overflow` and keep their content to themselves.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}`;
    };
    const designed = (el: Element) => el.closest('[data-overflow]') !== null;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    if (document.documentElement.scrollWidth > width + 1) found.push('the document');
    for (const content of document.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && shown(content) && inner.scrollWidth > inner.clientWidth + 1) {
        found.push(`${name(content)} scrolls ${inner.scrollWidth - inner.clientWidth}px sideways`);
      }
    }
    for (const el of document.querySelectorAll('body *')) {
      if (!shown(el) || designed(el)) continue;
      const style = getComputedStyle(el);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${name(el)} scrolls ${el.scrollWidth - el.clientWidth}px sideways`);
      }
      const box = el.getBoundingClientRect();
      if (box.left >= -1 && box.right <= width + 1) continue;
      // Past an edge: fine when an ancestor inside the screen clips it.
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        clipped = clip.left >= -1 && clip.right <= width + 1;
      }
      if (clipped) continue;
      found.push(`${name(el)} at ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found;
  });
}

/** Fails when anything on the screen scrolls or reaches sideways past a 375-wide phone. */
export async function expectNoSidewaysOverflow(page: Page, label = page.url()): Promise<void> {
  await expect
    .poll(() => sidewaysOverflow(page), {
      message: `sideways overflow on ${label}`,
      timeout: 3_000,
    })
    .toEqual([]);
}
