/*
 * Checks when the see-more link appears, what it does to the caller's flag and when the text is
 * measured again. Three size properties on the HTML element prototype and a stubbed
 * `ResizeObserver` stand in for a layout engine, all driven by the shared `boxWidth` and
 * `observers`. Each test renders through `renderText`, which ends in a `layout()` call; the widget
 * measures only when `layout()` runs its callback, so a new width has no effect before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';

/**
 * jsdom lays nothing out: `layout()` plays the browser, reporting every text
 * box as one 20 px line per 10 characters at 100 px (characters 10 px wide),
 * a clamped box at most three lines high with the rest in its scroll height,
 * then calling the resize observers.
 */
let boxWidth = 100;
type Observer = { callback: ResizeObserverCallback; targets: Set<Element> };
let observers: Observer[] = [];

/**
 * At the default width 40 characters give 400 / 100 = 4 lines: 80 px in full against 60 px
 * clamped, which is over the widget's 1 px tolerance, so the link shows. 30 characters give 3
 * lines, 60 px both ways, and no link.
 */
const linesOf = (el: Element) => Math.ceil(((el.textContent ?? '').length * 10) / boxWidth);
/**
 * Without the check a width of 0 would divide by zero and give an infinite height; a skipped box
 * has to read 0.
 */
const fullHeight = (el: Element) => (boxWidth > 0 ? 20 * linesOf(el) : 0);
const boxHeight = (el: Element) =>
  el.classList.contains('is-clamped') ? Math.min(60, fullHeight(el)) : fullHeight(el);

/** Reports every observed box at the current width (0: rendering skipped). */
function layout(width = boxWidth) {
  boxWidth = width;
  act(() => {
    for (const o of observers) {
      const entries = [...o.targets].map(
        (target) => ({ target }) as unknown as ResizeObserverEntry,
      );
      // A disconnected observer stays in the list with no targets, so it is passed over here and a
      // cleaned-up effect is not called again.
      if (entries.length > 0) o.callback(entries, {} as ResizeObserver);
    }
  });
}

/**
 * Configurable, because `afterAll` could not delete the property otherwise.
 */
const box = (get: (el: Element) => number) => ({
  configurable: true,
  // A method rather than an arrow function, so that `this` is the element whose size is being
  // read.
  get(this: Element) {
    return get(this);
  },
});

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: box(() => boxWidth),
    clientHeight: box(boxHeight),
    scrollHeight: box(fullHeight),
  });
});

// Deleting these own properties uncovers the ones inherited from `Element.prototype` again.
afterAll(() => {
  for (const name of ['clientWidth', 'clientHeight', 'scrollHeight'])
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

// The stub has to be in place before a render: the widget looks for `ResizeObserver` in its effect
// and, finding none, measures once and never again.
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
      unobserve(el: Element) {
        this.o.targets.delete(el);
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const renderText = (text: string, expanded = false) => {
  const isExpanded = observable.box(expanded);
  render(<ExpandableTextWidget text={text} isExpanded={isExpanded} style={{ fontSize: 13 }} />);
  // The stub's `observe` reports nothing by itself, so this call delivers the first measurement;
  // before it the link is absent for any text.
  layout();
  return isExpanded;
};
const toggle = () => screen.queryByTestId('expandable-text-toggle');

describe('ExpandableTextWidget', () => {
  it('offers "See more" for a text longer than three lines and toggles the caller flag', () => {
    const isExpanded = renderText('x'.repeat(40));
    expect(toggle()).toHaveTextContent('See more');
    expect(screen.getByTestId('expandable-text')).toHaveClass('is-clamped');

    // No `layout()` follows the click: the link remains because the widget keeps its last
    // measurement across the toggle.
    fireEvent.click(toggle()!);
    expect(isExpanded.get()).toBe(true);
    expect(toggle()).toHaveTextContent('See less');
    expect(screen.getByTestId('expandable-text')).not.toHaveClass('is-clamped');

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

  // A card drawn again after it left the view mounts with its text already shown in full.
  it.each([
    ['a long text offers "See less"', 'x'.repeat(40), 'See less'],
    ['a text that fits in three lines has no link', 'x'.repeat(30), null],
  ])('mounted expanded, %s', (_case, text, link) => {
    // Mounted expanded, the text is compared with the hidden clamped copy: 80 px against 60 px for
    // 40 characters, 60 against 60 for 30.
    const isExpanded = renderText(text, true);
    expect(screen.getByTestId('expandable-text')).not.toHaveClass('is-clamped');
    if (link === null) expect(toggle()).toBeNull();
    else {
      expect(toggle()).toHaveTextContent(link);
      fireEvent.click(toggle()!);
      expect(isExpanded.get()).toBe(false);
    }
  });

  it('measures again at a new width: a text that now fits loses its link', () => {
    renderText('x'.repeat(40));
    expect(toggle()).not.toBeNull();
    // At 200 px the 40 characters take 2 lines, 40 px, which is under the clamp.
    layout(200);
    expect(toggle()).toBeNull();
  });

  it('keeps what it measured while its rendering is skipped (sizes of 0)', () => {
    renderText('x'.repeat(40));
    // All sizes now read 0, so a comparison would find nothing cut off and drop the link; the
    // widget has to return before comparing.
    layout(0);
    expect(toggle()).not.toBeNull();
  });
});
