/*
 * Checks how `MessageGroups` splits a message list into groups of at most five as the list changes
 * between `update` calls. Each test feeds one instance successive lists, then compares the ids per
 * group and the identity of the group objects. Identity matters because an unchanged group must
 * come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@/domain/entities/chat/message_entity';
import { MessageGroups } from '@/presentation/chatscreen_screen/models/message_group';

const msg = (id: number) =>
  new MessageEntity(id, 7, 12, `m${id}`, 'text', new Date(), false, null, null, null, null);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));
const ids = (grouping: MessageGroups) => grouping.groups.map((g) => g.messages.map((m) => m.id));
const span = (from: number, to: number) => range(from, to).map((m) => m.id);

describe('MessageGroups', () => {
  it('cuts an older page above the first group, the partial group topmost, and keeps the drawn ones', () => {
    const grouping = new MessageGroups();
    const page = range(101, 110);
    const [a, b] = grouping.update(page);
    expect(ids(grouping)).toEqual([span(101, 105), span(106, 110)]);

    // Seven older rows (the server's pages moved after new messages came in).
    const seven = [...range(94, 100), ...page];
    // Older rows are cut from the newest end: 96 to 100 make a full group and the remaining 94 and
    // 95 sit on top.
    grouping.update(seven);
    expect(ids(grouping)).toEqual([span(94, 95), span(96, 100), span(101, 105), span(106, 110)]);
    expect(grouping.groups[2]).toBe(a);
    expect(grouping.groups[3]).toBe(b);

    // The next page leaves the partial group as it was drawn.
    const partial = grouping.groups[0];
    // Ten more rows form two groups of their own instead of topping up 94 and 95, so a short group
    // can stay mid-list.
    grouping.update([...range(84, 93), ...seven]);
    expect(ids(grouping).slice(0, 3)).toEqual([span(84, 88), span(89, 93), span(94, 95)]);
    expect(grouping.groups[2]).toBe(partial);
  });

  it('fills the last group with new messages before opening another', () => {
    const grouping = new MessageGroups();
    const start = range(1, 7);
    grouping.update(start);
    const [full] = grouping.groups;
    // Rows 8 to 10 bring the group of 6 and 7 up to five; 11 and 12 open the next.
    grouping.update([...start, ...range(8, 12)]);
    expect(ids(grouping)).toEqual([span(1, 5), span(6, 10), span(11, 12)]);
    expect(grouping.groups[0]).toBe(full);
  });

  it.each([
    {
      name: 'a row edited',
      // `msg(3)` builds a new entity with the same id, so comparing ids alone would miss the edit.
      change: (list: MessageEntity[]) => list.map((m) => (m.id === 3 ? msg(3) : m)),
      groups: [span(1, 5), span(6, 10)],
    },
    {
      name: 'a row deleted',
      // The shortened group keeps four rows; 6 is not pulled up to refill it.
      change: (list: MessageEntity[]) => list.filter((m) => m.id !== 3),
      groups: [[1, 2, 4, 5], span(6, 10)],
    },
    {
      name: 'the whole first group deleted',
      change: (list: MessageEntity[]) => list.filter((m) => m.id > 5),
      groups: [span(6, 10)],
    },
  ])('draws again only the group that changed: $name', ({ change, groups }) => {
    const grouping = new MessageGroups();
    const list = range(1, 10);
    grouping.update(list);
    const [first, second] = grouping.groups;
    grouping.update(change(list));
    expect(ids(grouping)).toEqual(groups);
    // Read from the end, since the second group moves to index 0 when the first is deleted.
    expect(grouping.groups.at(-1)).toBe(second);
    if (groups.length === 2) expect(grouping.groups[0]).not.toBe(first);
  });
});
