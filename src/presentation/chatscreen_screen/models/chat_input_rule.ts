/** The most characters (UTF-16 code units) a message may hold. */
export const maxMessageLength = 1000;

/**
 * The input's text after a change from `before` to `after`. Past the limit,
 * what was added is cut where it was added, so the text already typed stays;
 * a text that was already too long (an edit) keeps its first characters.
 */
export function limitMessageInput(before: string, after: string, max = maxMessageLength): string {
  if (after.length <= max) return after;
  if (before.length > max) return after.slice(0, max);
  let prefix = 0;
  const shortest = Math.min(before.length, after.length);
  while (prefix < shortest && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix++;
  const inserted = after.slice(prefix, after.length - suffix);
  const kept = before.length - (before.length - suffix - prefix);
  let room = max - kept;
  // Never split a surrogate pair.
  if (room > 0 && room < inserted.length && /[\uD800-\uDBFF]/.test(inserted[room - 1])) room--;
  return (
    before.slice(0, prefix) +
    inserted.slice(0, Math.max(0, room)) +
    before.slice(before.length - suffix)
  );
}
