/** The "trainerId" of route arguments as text; "" when absent, null or not a map. */
export function trainerIdArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const value = (args as Record<string, unknown>).trainerId;
  return value === undefined || value === null ? '' : String(value);
}
