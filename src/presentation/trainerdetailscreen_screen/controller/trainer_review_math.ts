/**
 * The incremental average of a trainer's reviews: adding gives
 * (A × n + r) / (n + 1); removing gives (A × n − r) / (n − 1), and 0 when no
 * review is left. Totals stay within 0 .. 2^31.
 */
export const maxReviewTotal = 2147483648;

export function clampTotal(n: number): number {
  return Math.min(Math.max(n, 0), maxReviewTotal);
}

export function averageAfterAdd(average: number, total: number, rating: number): number {
  return (average * total + rating) / (total + 1);
}

export function averageAfterRemove(average: number, total: number, rating: number): number {
  const left = clampTotal(total - 1);
  return left < 1 ? 0 : (average * total - rating) / left;
}

/** Each count's share of all counts; five zeros when empty or all zero. */
export function normalizedBreakdown(counts: readonly number[]): number[] {
  const sum = counts.reduce((a, b) => a + b, 0);
  if (counts.length === 0 || sum === 0) return [0, 0, 0, 0, 0];
  return counts.map((c) => c / sum);
}

/** The breakdown with the count of `rating`'s whole stars moved by `delta` (never below 0). */
export function shiftBreakdown(counts: readonly number[], rating: number, delta: 1 | -1): number[] {
  const out = [...counts];
  const stars = Math.trunc(rating);
  const at = 5 - stars;
  if (stars >= 1 && stars <= 5 && at < out.length) {
    if (delta > 0) out[at] += 1;
    else if (out[at] > 0) out[at] -= 1;
  }
  return out;
}
