/**
 * A real number as text the way the backend expects it in queries and plan
 * prices: whole values keep one decimal ("25.0", "1000.0"), others print as
 * they are ("4.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
