import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';

/**
 * jsdom lays nothing out: `layout()` plays the browser's resize observer,
 * reporting the measuring copies as one 20 px line per 10 characters at
 * 100 px (characters 10 px wide), the cut copy at most three lines.
 */
let boxWidth = 100;
type Observer = { callback: ResizeObserverCallback; targets: Set<Element> };
let observers: Observer[] = [];

const linesOf = (el: Element) => Math.ceil(((el.textContent ?? '').length * 10) / boxWidth);
const heightOf = (el: Element) => {
  const lines = linesOf(el);
  return 20 * ((el as HTMLElement).dataset.measure === 'cut' ? Math.min(3, lines) : lines);
};

/** Reports every observed copy at the current width (0: rendering skipped). */
function layout(width = boxWidth) {
  act(() => {
    for (const o of observers) {
      const entries = [...o.targets].map(
        (target) =>
          ({
            target,
            contentRect: { width, height: width > 0 ? heightOf(target) : 0 },
          }) as unknown as ResizeObserverEntry,
      );
      o.callback(entries, {} as ResizeObserver);
    }
  });
}

beforeEach(() => {
  boxWidth = 100;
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
      disconnect() {
        this.o.targets.clear();
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const renderText = (text: string) => {
  const isExpanded = observable.box(false);
  render(<ExpandableTextWidget text={text} isExpanded={isExpanded} style={{ fontSize: 13 }} />);
  layout();
  return isExpanded;
};
const toggle = () => screen.queryByTestId('expandable-text-toggle');

describe('ExpandableTextWidget', () => {
  it('offers "See more" for a text longer than three lines and toggles the caller flag', () => {
    const isExpanded = renderText('x'.repeat(40));
    expect(toggle()).toHaveTextContent('See more');
    expect(screen.getByTestId('expandable-text').style.webkitLineClamp).toBe('3');

    fireEvent.click(toggle()!);
    expect(isExpanded.get()).toBe(true);
    expect(toggle()).toHaveTextContent('See less');
    expect(screen.getByTestId('expandable-text').style.webkitLineClamp).toBe('');

    fireEvent.click(toggle()!);
    expect(isExpanded.get()).toBe(false);
  });

  it.each([
    ['a text of exactly three lines', 'x'.repeat(30)],
    ['a blank text', '   '],
  ])('shows no link for %s', (_case, text) => {
    renderText(text);
    expect(toggle()).toBeNull();
  });

  it('measures again at a new width: a text that now fits loses its link', () => {
    renderText('x'.repeat(40));
    expect(toggle()).not.toBeNull();
    boxWidth = 200;
    layout();
    expect(toggle()).toBeNull();
  });

  it('keeps what it measured while its rendering is skipped (sizes of 0)', () => {
    renderText('x'.repeat(40));
    layout(0);
    expect(toggle()).not.toBeNull();
  });
});
