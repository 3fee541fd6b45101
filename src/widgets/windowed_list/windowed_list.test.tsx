/*
 * Mounts the real list under a small host component and counts `data-real` rows and
 * `data-placeholder` blocks as it is hidden, left, extended or flung. A test renders `List`, calls
 * `report()` so that the list learns its heights, then drives it by rerenders, page events or
 * scroll events. Where animation frames are faked, work the list puts off to a frame runs only
 * when the test steps one. The stubs go in before each test, since the list creates its observer
 * as it mounts.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';

/**
 * jsdom lays nothing out: `report()` plays the browser's resize observer,
 * giving every observed slot a height and the scroller the height it reads,
 * and `layOut()` places the list's boxes from the top of the scroller, rows
 * 100 high and the rest as their style says.
 */
type Observer = { callback: ResizeObserverCallback; targets: Set<Element> };
let observers: Observer[] = [];

function report(slotHeight: number) {
  act(() => {
    for (const o of observers) {
      // Only slots carry `data-key`. The 0 given to the scroller and spacers does no harm: the
      // list reads the scroller's `clientHeight` itself and skips targets that are not real rows.
      const entries = [...o.targets].map(
        (target) =>
          ({
            target,
            borderBoxSize: [{ blockSize: (target as HTMLElement).dataset.key ? slotHeight : 0 }],
          }) as unknown as ResizeObserverEntry,
      );
      o.callback(entries, {} as ResizeObserver);
    }
  });
}

const heightOf = (el: Element): number => {
  const html = el as HTMLElement;
  if (html.dataset.real) return 100;
  // Spacers and placeholder blocks carry a style height, and "0px" still counts as one. The box of
  // the groups has only a `minHeight`, so it falls through to the sum of its children.
  if (html.style.height) return parseFloat(html.style.height);
  return [...el.children].reduce((sum, child) => sum + heightOf(child), 0);
};

function layOut(this: Element): DOMRect {
  const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]');
  const box = scroller?.firstElementChild;
  const at = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
  if (!scroller || !box) return at(0, 0);
  if (this === scroller) return at(0, scroller.clientHeight);
  // Scrolling moves the content up: at `scrollTop` 1,200 the box starts at -1,200, and the list
  // adds `scrollTop` back to get an offset of 0.
  let top = -scroller.scrollTop;
  if (this === box) return at(top, heightOf(box));
  for (const child of box.children) {
    if (child === this) return at(top, heightOf(child));
    top += heightOf(child);
  }
  return at(0, 0);
}

beforeEach(() => {
  observers = [];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(layOut);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly o: Observer;
      constructor(callback: ResizeObserverCallback) {
        this.o = { callback, targets: new Set() };
        observers.push(this.o);
      }
      observe(el: Element) {
        this.o.targets.add(el);
      }
      unobserve(el: Element) {
        this.o.targets.delete(el);
      }
      disconnect() {
        this.o.targets.clear();
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Ids run from 1, so with rows 100 high row n starts at (n - 1) * 100: row 17 at 1,600.
 */
const itemsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

function List({
  viewHeight,
  items = itemsOf(200),
}: {
  viewHeight: { current: number };
  items?: readonly { id: number }[];
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = (el: HTMLDivElement | null) => {
    // `attach` is a new function at each render, so React calls it again with the same element;
    // defining these non-configurable properties twice would throw. The height getter reads
    // `viewHeight.current` live, so a test can hide the scroller after mounting.
    if (el && !Object.hasOwn(el, 'clientHeight')) {
      Object.defineProperty(el, 'clientHeight', { get: () => viewHeight.current });
      Object.defineProperty(el, 'scrollHeight', { get: () => 100 * items.length });
    }
    setScroller(el);
  };
  return (
    <div ref={attach} data-testid="scroller">
      <WindowedList
        items={items}
        idOf={(item) => item.id}
        scroller={scroller}
        renderItem={(item) => <p>{`Row ${item.id}`}</p>}
        renderPlaceholder={(height, item) => <i data-placeholder={item.id} style={{ height }} />}
      />
    </div>
  );
}

describe('WindowedList', () => {
  it('draws the rows near the view, and nothing more while its scroller is hidden', () => {
    const viewHeight = { current: 800 };
    const { container } = render(<List viewHeight={viewHeight} />);
    const slots = () => container.querySelectorAll('[data-key]').length;
    report(100);
    const shown = slots();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(40);

    // Hidden, every box reads 0 high: taken as heights, they would put every row in view.
    viewHeight.current = 0;
    report(0);
    expect(slots()).toBe(shown);

    // Shown again, the rows measure as before and the list draws as before.
    viewHeight.current = 800;
    report(100);
    expect(slots()).toBe(shown);
  });

  it('draws nothing new while its page leaves, holds placeholders once it has left, and rows when it comes back', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const viewHeight = { current: 800 };
      const page = document.createElement('div');
      page.className = 'ion-page';
      document.body.append(page);
      // The list looks up `.ion-page` from its scroller when it mounts, so the container must
      // already lie inside the page or the page events would go unheard.
      const { container, rerender } = render(<List viewHeight={viewHeight} items={itemsOf(3)} />, {
        container: page.appendChild(document.createElement('div')),
      });
      const rows = () => container.querySelectorAll('[data-real]').length;
      const placeholders = () => container.querySelectorAll('[data-placeholder]').length;
      report(100);
      expect(rows()).toBe(3);

      act(() => void page.dispatchEvent(new CustomEvent('ionViewWillLeave')));
      // Rows landing during the transition wait; no frame draws them.
      rerender(<List viewHeight={viewHeight} items={itemsOf(6)} />);
      // Counted after the rerender, so the check is that frames add no row, whatever the rerender
      // itself drew.
      const during = rows();
      for (let i = 0; i < 4; i++) act(() => vi.advanceTimersToNextFrame());
      expect(rows()).toBe(during);

      act(() => void page.dispatchEvent(new CustomEvent('ionViewDidLeave')));
      expect(rows()).toBe(0);
      expect(placeholders()).toBe(6);
      for (let i = 0; i < 4; i++) act(() => vi.advanceTimersToNextFrame());
      expect(rows()).toBe(0);

      // All six return in one render: their keys still count as drawn, so the limit of one new row
      // per render does not hold them back.
      act(() => void page.dispatchEvent(new CustomEvent('ionViewWillEnter')));
      expect(rows()).toBe(6);
      expect(placeholders()).toBe(0);
      page.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fills the view at once when first drawn, then takes new rows in the view one a frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const viewHeight = { current: 800 };
      const { container, rerender } = render(<List viewHeight={viewHeight} items={itemsOf(3)} />);
      const rows = () => container.querySelectorAll('[data-real]').length;
      report(100);
      expect(rows()).toBe(3);

      // A page lands under the rows, in the view: one row now, the next at each frame.
      rerender(<List viewHeight={viewHeight} items={itemsOf(8)} />);
      expect(rows()).toBe(4);
      for (const expected of [5, 6, 7, 8]) {
        act(() => vi.advanceTimersToNextFrame());
        expect(rows()).toBe(expected);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the rows drawn when a fling starts, draws what comes in as placeholders, and rows once it ends', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    let now = 1_000;
    // The list times its scroll samples with `performance.now()`, so the test sets that clock by
    // hand to make the velocity exact.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const viewHeight = { current: 800 };
      const { container, getByTestId } = render(<List viewHeight={viewHeight} />);
      report(100);
      // Row 12 starts at 1,100, below the 800 view, so it begins as a placeholder and needs a
      // frame of its own to become a row.
      for (let frame = 0; frame < 10; frame++) act(() => vi.advanceTimersToNextFrame());
      // Gives true for a row, false for a placeholder and null for a key not in the DOM, so a
      // false also proves that the slot is there.
      const real = (id: number) =>
        container.querySelector(`[data-key="${id}"]`)?.hasAttribute('data-real') ?? null;
      expect([real(7), real(12)]).toEqual([true, true]);

      // 1,200 px in 100 ms: a fling.
      const scroller = getByTestId('scroller');
      const scrollTo = (top: number, at: number) => {
        now = at;
        scroller.scrollTop = top;
        act(() => void scroller.dispatchEvent(new Event('scroll')));
      };
      scrollTo(0, 1_000);
      scrollTo(1_200, 1_100);
      // The view now spans 1,200 to 2,000. Row 12 was already drawn and stays a row though it lies
      // just above; row 17, at 1,600, came in during the fling.
      expect([real(12), real(17)]).toEqual([true, false]);
      expect(container.querySelector('[data-placeholder="17"]')).not.toBeNull();

      // Still: the placeholders in the view become rows, one a frame.
      act(() => vi.advanceTimersByTime(200));
      for (let frame = 0; frame < 30; frame++) act(() => vi.advanceTimersToNextFrame());
      expect(real(17)).toBe(true);
      expect(container.querySelectorAll('[data-placeholder]').length).toBe(0);
    } finally {
      clock.mockRestore();
      vi.useRealTimers();
    }
  });
});
