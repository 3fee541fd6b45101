import type { MessageEntity } from '@/domain/entities/chat/message_entity';

/**
 * The message list draws rows in groups of about five, so a scroll mounts a
 * group every few frames instead of a row every frame. A group starts at a
 * boundary id and holds every message from there up to the next boundary.
 * Boundaries are only ever added: an older page gets groups of its own above
 * the first (the partial one topmost), new messages fill the last group and
 * then open new ones. A group keeps its key, and its object while its own
 * rows are unchanged, so the list redraws only groups whose rows changed.
 */
export const rowsPerGroup = 5;

export type MessageGroup = { readonly key: number; readonly messages: readonly MessageEntity[] };

export class MessageGroups {
  private _boundaries: number[] = [];
  private _messages: readonly MessageEntity[] | null = null;
  private _groups: MessageGroup[] = [];

  get groups(): readonly MessageGroup[] {
    return this._groups;
  }

  /** Groups `messages` (ascending ids), reusing every group whose rows did not change. */
  update(messages: readonly MessageEntity[]): readonly MessageGroup[] {
    if (messages === this._messages) return this._groups;
    this._messages = messages;
    this._addBoundaries(messages);
    // Earlier groups are in key order, as the boundaries are: one pointer
    // walks them, and an unchanged group is compared in place, not copied.
    const earlier = this._groups;
    let e = 0;
    const groups: MessageGroup[] = [];
    let at = 0;
    for (let b = 0; b < this._boundaries.length; b++) {
      const next = this._boundaries[b + 1] ?? Number.POSITIVE_INFINITY;
      const start = at;
      while (at < messages.length && messages[at].id < next) at++;
      if (at === start) continue;
      const key = this._boundaries[b];
      while (e < earlier.length && earlier[e].key < key) e++;
      const kept = earlier[e]?.key === key ? earlier[e] : undefined;
      groups.push(
        kept !== undefined && sameRows(kept.messages, messages, start, at)
          ? kept
          : { key, messages: messages.slice(start, at) },
      );
    }
    this._groups = groups;
    return groups;
  }

  private _addBoundaries(messages: readonly MessageEntity[]): void {
    if (messages.length === 0) return;
    const bounds = this._boundaries;
    if (bounds.length === 0) {
      for (let i = 0; i < messages.length; i += rowsPerGroup) bounds.push(messages[i].id);
      return;
    }
    // Older rows: groups cut back from the first boundary, the partial one topmost.
    let older = 0;
    while (older < messages.length && messages[older].id < bounds[0]) older++;
    const above: number[] = [];
    for (let i = older - rowsPerGroup; i > -rowsPerGroup; i -= rowsPerGroup)
      above.unshift(messages[Math.max(0, i)].id);
    bounds.unshift(...above);
    // Newer rows: the last group fills up, then new ones open.
    const last = bounds[bounds.length - 1];
    let from = messages.findIndex((m) => m.id >= last);
    if (from < 0) return;
    while (messages.length - from > rowsPerGroup) {
      from += rowsPerGroup;
      bounds.push(messages[from].id);
    }
  }
}

function sameRows(
  rows: readonly MessageEntity[],
  messages: readonly MessageEntity[],
  start: number,
  end: number,
): boolean {
  if (rows.length !== end - start) return false;
  for (let j = 0; j < rows.length; j++) if (rows[j] !== messages[start + j]) return false;
  return true;
}
