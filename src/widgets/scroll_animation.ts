/** Ease-in-out, close to the material curve of the same name. */
export const easeInOut = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;

/**
 * Animates `element`'s horizontal scroll to `offset` (measured from the start
 * edge, so it works in both text directions). Answers a function that stops it.
 */
export function animateScrollTo(
  element: HTMLElement,
  offset: number,
  durationMs: number,
): () => void {
  const rtl = getComputedStyle(element).direction === 'rtl';
  const from = Math.abs(element.scrollLeft);
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = durationMs > 0 ? Math.min((now - start) / durationMs, 1) : 1;
    const value = from + (offset - from) * easeInOut(t);
    element.scrollLeft = rtl ? -value : value;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
