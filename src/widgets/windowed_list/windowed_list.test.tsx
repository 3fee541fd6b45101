import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';

/**
 * jsdom lays nothing out: `report()` plays the browser's resize observer,
 * giving every observed slot a height and the scroller the height it reads.
 */
type Observer = { callback: ResizeObserverCallback; targets: Set<Element> };
let observers: Observer[] = [];

function report(slotHeight: number) {
  act(() => {
    for (const o of observers) {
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

beforeEach(() => {
  observers = [];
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

afterEach(() => vi.unstubAllGlobals());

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
    if (el && !Object.hasOwn(el, 'clientHeight'))
      Object.defineProperty(el, 'clientHeight', { get: () => viewHeight.current });
    setScroller(el);
  };
  return (
    <div ref={attach} data-testid="scroller">
      <WindowedList
        items={items}
        idOf={(item) => item.id}
        scroller={scroller}
        renderItem={(item) => <p>{`Row ${item.id}`}</p>}
        renderPlaceholder={(height) => <i style={{ height }} />}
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
});
