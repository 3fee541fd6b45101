/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The pages whose heights count while the pager stands at the fractional
 * position `position`: those at p, p − 0.5 and p + 0.5, rounded and clamped.
 */
export function pageCandidates(position: number, itemCount: number): number[] {
  const last = itemCount - 1;
  const indices = [position, position - 0.5, position + 0.5].map((p) =>
    Math.min(Math.max(roundHalfAway(p), 0), last),
  );
  return [...new Set(indices)];
}
