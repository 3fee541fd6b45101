import { act, render } from '@testing-library/react';
import { RulerSlider } from '@/widgets/ruler_slider';

/** A strip that has no width until the layout gives it one, as inside a sheet still opening. */
let laidOutWidth = 0;
let resized: (() => void) | null = null;

beforeEach(() => {
  laidOutWidth = 0;
  resized = null;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  const offsets = new WeakMap<Element, number>();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute('data-ruler-strip') ? laidOutWidth : 0;
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return offsets.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      offsets.set(this, value);
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { scrollLeft?: number }).scrollLeft;
});

describe('RulerSlider', () => {
  it.each([
    ['a value near the low end', 50],
    ['a value further up', 90],
  ])(
    'draws ticks across the whole strip and the centre line for %s once its width is known',
    (_case, value) => {
      const ruler = (label: string) => (
        <RulerSlider
          value={value}
          minValue={40}
          maxValue={150}
          onChanged={() => {}}
          unit="kg"
          label={label}
        />
      );
      const { container, rerender } = render(ruler('Weight'));
      // The parent draws again before the strip is laid out.
      rerender(ruler('Your weight'));
      laidOutWidth = 343;
      act(() => resized?.());
      const strip = container.querySelector<HTMLElement>('[data-ruler-strip]')!;
      const ticks = strip.firstElementChild!.children.length;
      // Every 12 px of the strip on both sides of the value has its tick.
      expect(ticks).toBeGreaterThanOrEqual(Math.ceil(343 / 12));
      expect(strip.querySelector('[data-tick="selected"]')).not.toBeNull();
    },
  );
});
