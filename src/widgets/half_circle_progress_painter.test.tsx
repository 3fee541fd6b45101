/*
 * Checks the gauge's geometry by reading numbers back out of its SVG path strings. Some cases call
 * arcPath directly with a sweep, others render the result of paint and look for the path elements
 * by their data-arc attribute, which also covers the limits that sweepFor sets.
 */
import { render } from '@testing-library/react';
import { HalfCircleProgressPainter } from '@/widgets/half_circle_progress_painter';

/** The last point of an SVG path. */
function endPoint(d: string): [number, number] {
  // "M 10 140 A 130 130 0 0 1 140 10" becomes 10, 140, 130, 130, 0, 0, 1, 140, 10, whose last two
  // are the end point. Empty pieces are dropped because Number('') would add a 0.
  const numbers = d
    .trim()
    .split(/[\s,A-Z]+/)
    .filter(Boolean)
    .map(Number);
  return [numbers.at(-2)!, numbers.at(-1)!];
}

describe('HalfCircleProgressPainter', () => {
  // A 280 × 150 box with a 20 stroke: centre (140, 140), radius 130.
  const at = (progress: number) => new HalfCircleProgressPainter(progress, 20, 'gray', 'green');

  it.each([
    ['half way, the top of the circle', 0.5, [140, 10]],
    ['the whole track, the right end', 1, [270, 140]],
    ['past the track, below the right end', 1.5, [140, 270]],
  ])('ends the progress arc %s', (_label, progress, point) => {
    const painter = at(progress);
    // The sweep is passed in directly, without sweepFor. For 0.5 it is a quarter turn from the
    // left end, to (140, 140 - 130) = (140, 10).
    const [x, y] = endPoint(painter.arcPath(280, 150, progress * Math.PI));
    expect(x).toBeCloseTo(point[0], 3);
    expect(y).toBeCloseTo(point[1], 3);
  });

  it.each([
    ['200 %, one full turn back to the left end', 2, 2, [10, 140]],
    ['10 million %, still one full turn', 1e5, 2, [10, 140]],
    ['the largest number, still one full turn', 1e306, 2, [10, 140]],
    ['infinity, one full turn', Infinity, 2, [10, 140]],
  ])('bounds the progress arc at %s', (_label, progress, pieces, point) => {
    // The time limit guards the loop in arcPath: if the number of pieces grew with progress, 1e306
    // would never finish.
    const started = performance.now();
    const { container } = render(at(progress).paint(280, 150));
    const d = container.querySelector('[data-arc="progress"]')!.getAttribute('d')!;
    expect(performance.now() - started).toBeLessThan(500);
    // Each piece adds one "A " command, and a full turn takes two half-turn pieces.
    expect(d.match(/A /g)).toHaveLength(pieces);
    const [x, y] = endPoint(d);
    expect(x).toBeCloseTo(point[0], 3);
    expect(y).toBeCloseTo(point[1], 3);
  });

  // sweepFor turns NaN into 0, arcPath returns '' for that, and paint then leaves the path element
  // out.
  it('draws no progress arc for a value that is not a number', () => {
    const { container } = render(at(NaN).paint(280, 150));
    expect(container.querySelector('[data-arc="progress"]')).toBeNull();
  });

  it('starts every arc at the left end and draws no progress arc at 0', () => {
    // The left end is 140 - 130 = 10. Rounding to three decimals keeps the tiny error of
    // Math.sin(Math.PI) out of the text, so it can be matched exactly.
    expect(at(0.3).arcPath(280, 150, Math.PI)).toMatch(/^M 10 140 /);
    const { container } = render(at(0).paint(280, 150));
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.querySelector('path')?.getAttribute('data-arc')).toBe('track');
  });

  it('repaints for every new painter', () => {
    const painter = at(0.5);
    // Equal values do not matter: the comparison is by object identity.
    expect(at(0.5).shouldRepaint(painter)).toBe(true);
    expect(painter.shouldRepaint(painter)).toBe(false);
  });
});
