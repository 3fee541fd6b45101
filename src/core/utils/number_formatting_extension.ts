const scales: readonly [limit: number, divisor: number, letter: string][] = [
  [1_000_000, 1_000, 'K'],
  [1_000_000_000, 1_000_000, 'M'],
  [1_000_000_000_000, 1_000_000_000, 'B'],
];

/** Compact counts: 1500 → "1.5K", 1,050,000 → "1.0M"; digits are cut, never rounded up. */
export class NumberFormattingExtension {
  static formattedHappyCustomers(n: number): string {
    const value = Math.trunc(n);
    if (value < 1000) return String(value);
    const [, divisor, letter] = scales.find(([limit]) => value < limit) ?? [0, 1e12, 'T'];
    if (value % divisor === 0) return `${value / divisor}${letter}`;
    // Tenths by integer arithmetic, so 1999 gives 1.9 and not a float's 2.0.
    const tenths = Math.floor((value * 10) / divisor);
    return `${(tenths / 10).toFixed(1)}${letter}`;
  }
}
