import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';

/**
 * jsdom lays nothing out: the measuring copy reports one 20 px line per 10
 * characters at 100 px (characters 10 px wide), scaled to the box width.
 */
let boxWidth = 100;
let resize: (() => void) | null = null;

beforeEach(() => {
  boxWidth = 100;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.measure ? 3 * 20 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.dataset.measure) return 0;
    const lines = Math.ceil(((this.textContent ?? '').length * 10) / boxWidth);
    return lines * 20;
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const renderText = (text: string) => {
  const isExpanded = observable.box(false);
  render(<ExpandableTextWidget text={text} isExpanded={isExpanded} style={{ fontSize: 13 }} />);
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
    act(() => resize?.());
    expect(toggle()).toBeNull();
  });
});
