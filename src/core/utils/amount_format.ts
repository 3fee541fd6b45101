/** Money as the checkout shows it: two decimals when there is a fraction, else none (20, 19.50). */
export function formatAmount(value: number): string {
  const rest = ((value % 1) + 1) % 1;
  return rest !== 0 ? value.toFixed(2) : value.toFixed(0);
}
