import type { SelectionPopupModel } from '@/widgets/selection_popup_model';

/**
 * The choices without repeats, in order. The key of a choice is its id as
 * text, else its title, so the first of several choices with one id wins.
 */
export function distinctItems<T>(
  items: readonly SelectionPopupModel<T>[],
): SelectionPopupModel<T>[] {
  const seen = new Set<string>();
  const result: SelectionPopupModel<T>[] = [];
  for (const item of items) {
    const key = item.id != null ? String(item.id) : item.title;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(item);
  }
  return result;
}

/**
 * The choice to show for `value`: the one distinct item equal to it (the
 * list's object, not the caller's), or none when there is not exactly one.
 */
export function effectiveValue<T>(
  distinct: readonly SelectionPopupModel<T>[],
  value: SelectionPopupModel<T> | null | undefined,
): SelectionPopupModel<T> | null {
  if (!value || distinct.length === 0) return null;
  const matches = distinct.filter((item) => item.equals(value));
  return matches.length === 1 ? matches[0] : null;
}
