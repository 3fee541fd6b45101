/*
 * Checks the list geometry with plain numbers and no DOM. `ListWindow` is given keys and heights
 * and asked for offsets and ranges; `WindowScroll` is driven through a fake scroller and hand-made
 * boxes. Tests change those boxes or the offset as a browser would, then call `scrolled`,
 * `settle`, `range` or `sample` in the order a list would. Most expected values follow from groups
 * 100 high, so changing a margin constant or a fixture size means working them out again.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultGroupHeight,
  ListWindow,
  uniqueKeys,
  WindowScroll,
  type Box,
} from '@/widgets/windowed_list/list_window';

/**
 * Keys are the index plus one, so a key and an index mixed up in the model give a different
 * result.
 */
const measuredWindow = (heights: number[]) => {
  const win = new ListWindow();
  win.setKeys(heights.map((_, i) => i + 1));
  heights.forEach((h, i) => win.measured(i + 1, h));
  return win;
};

describe('ListWindow', () => {
  // The range is half open, and a group counts once its bottom lies beyond the edge. A view of 250
  // to 350 starts at index 2 (200 to 300) and ends after index 3. With a margin of 60 it becomes
  // 190 to 410, which adds indexes 1 and 4. Positions outside the list still give one group, the
  // first or the last.
  it.each([
    ['the groups under the view', 250, 100, 0, { start: 2, end: 4 }],
    ['widened by the margin', 250, 100, 60, { start: 1, end: 5 }],
    ['at the top', 0, 100, 50, { start: 0, end: 2 }],
    ['above the first group', -300, 100, 0, { start: 0, end: 1 }],
    ['below the last group', 900, 100, 0, { start: 5, end: 6 }],
  ])('draws %s', (_label, top, height, margin, expected) => {
    expect(measuredWindow([100, 100, 100, 100, 100, 100]).range(top, height, margin)).toEqual(
      expected,
    );
  });

  it('takes unmeasured groups at the average of the measured ones, or a default before any', () => {
    const win = new ListWindow();
    win.setKeys([1, 2, 3, 4]);
    expect(win.total).toBe(4 * defaultGroupHeight);
    win.measured(1, 100);
    win.measured(2, 300);
    // The average of 100 and 300 is 200, so index 3 starts at 100 + 300 + 200 = 600.
    expect([win.heightAt(3), win.offsetAt(3), win.total]).toEqual([200, 600, 800]);
    // A view with no height still gets one group, as the end is kept at least one past the start.
    expect(win.range(0, 0, 0)).toEqual({ start: 0, end: 1 });
    // Measured again, a group counts at its new height only.
    win.measured(2, 100);
    // The sum is now 100 + 100 + 400 over three groups, so the average is 200 again. Had the old
    // 300 stayed in the sum, it would be 300.
    win.measured(3, 400);
    expect([win.heightAt(3), win.offsetAt(3), win.total]).toEqual([200, 600, 800]);
    // Groups added and gone: the offsets and the average follow the keys.
    win.setKeys([0, 1, 2, 3, 4, 5]);
    // Keys 0, 4 and 5 are unmeasured and count 200 each; 1, 2 and 3 keep 100, 100 and 400 under
    // their new indexes.
    expect([win.offsetAt(2), win.offsetAt(3), win.total]).toEqual([300, 400, 1200]);
    // Only key 2 keeps a measured height, so the average for key 5 drops to 100.
    win.setKeys([2, 5]);
    expect([win.heightAt(0), win.heightAt(1), win.total]).toEqual([100, 100, 200]);
  });

  it('forgets the heights of groups that are gone and ignores unchanged or unknown ones', () => {
    const win = measuredWindow([100, 200]);
    expect(win.measured(2, 200)).toBe(false);
    expect(win.measured(9, 50)).toBe(false);
    win.setKeys([2, 3]);
    // Group 3 at the average of group 2 alone: 1's height is gone, 2's kept.
    expect(win.total).toBe(400);
    // An empty list is the one case where the range may be empty.
    expect(new ListWindow().range(0, 500, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('uniqueKeys', () => {
  // The number added is the item's index in the list, not a count of repeats: the second 5 stands
  // at index 2 and becomes `5#2`.
  it.each<[string, (string | number)[], (string | number)[]]>([
    ['distinct ids as they are', [5, 3, 9], [5, 3, 9]],
    ['an id seen before with its position', [5, 3, 5, 5], [5, 3, '5#2', '5#3']],
    ['text ids alike', ['12', '12'], ['12', '12#1']],
  ])('keys %s', (_label, ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});

/** A scroller that clamps its offset as a browser does. */
class FakeScroller {
  private _top = 0;
  scrollHeight: number;
  constructor(
    scrollHeight: number,
    readonly clientHeight: number,
  ) {
    this.scrollHeight = scrollHeight;
  }
  get scrollTop() {
    return this._top;
  }
  set scrollTop(value: number) {
    // The lower bound is applied last, so content shorter than the view gives 0 and not a negative
    // offset.
    this._top = Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight));
  }
}

/** Three drawn groups of 100 under a header of 40, the view 150 into them. */
const scrolledList = () => {
  const list = new WindowScroll(() => 0);
  const scroller = new FakeScroller(40 + 300, 100);
  list.scroller = scroller;
  list.items = { offsetTop: 40, offsetHeight: 300 };
  list.model.setKeys([10, 20, 30]);
  const boxes = new Map<number, { offsetTop: number; offsetHeight: number }>();
  [10, 20, 30].forEach((key, i) => {
    const box = { offsetTop: i * 100, offsetHeight: 100 };
    boxes.set(key, box);
    // The same object goes into both maps, so a test that moves a box in `boxes` moves what the
    // list measures.
    list.els.set(key, box as Box);
    list.model.measured(key, 100);
  });
  // Has to be set before `scrolled`, because the anchor is looked for among the rendered groups
  // only.
  list.rendered = { start: 0, end: 3 };
  scroller.scrollTop = 40 + 150;
  list.scrolled();
  list.saveAnchor();
  return { list, scroller, boxes };
};

describe('WindowScroll', () => {
  it('keeps the group at the top of the view in place as groups land above it', () => {
    const { list, scroller, boxes } = scrolledList();
    // The view begins 190 - 40 = 150 into the groups; group 20 spans 100 to 200, so it is entered
    // by 50.
    expect(list.anchor).toMatchObject({ key: 20, into: 50 });
    expect(list.sample(1_000)).toBe(0);

    // Two groups land above; until they are drawn and measured they count at the average.
    list.model.setKeys([1, 2, 10, 20, 30]);
    // Called for its side effect: it records the view that `inView` reads. The anchor is now at
    // index 3, so the view runs from 350 to 450, and anything before index 3 is out of view by
    // rule.
    list.range();
    expect([list.inView(2), list.inView(3), list.inView(4)]).toEqual([false, true, true]);
    // The new groups turn out 250 high where the model estimated 200. `settle` goes by the boxes,
    // so the real figure counts.
    for (const box of boxes.values()) box.offsetTop += 250;
    scroller.scrollHeight += 250;
    list.settle();
    expect(scroller.scrollTop).toBe(190 + 250);
    // The shift is the list's own, not the user's scroll.
    expect(list.sample(1_100)).toBe(0);
    scroller.scrollTop -= 30;
    expect(list.sample(1_200)).toBe(-30);
  });

  it('keeps a scroll that is not yet reported when a change settles', () => {
    const { list, scroller, boxes } = scrolledList();
    scroller.scrollTop -= 50;
    for (const box of boxes.values()) box.offsetTop += 250;
    scroller.scrollHeight += 250;
    list.settle();
    // `settle` first moves the anchor by the unreported -50, then adds the 250 the box moved: 190
    // - 50 + 250 = 390. The second call must find nothing left to add.
    expect(scroller.scrollTop).toBe(140 + 250);
    list.settle();
    expect(scroller.scrollTop).toBe(140 + 250);
  });

  it('leaves the view alone when only the header above the groups changes', () => {
    const { list, scroller } = scrolledList();
    // Group boxes are placed relative to the items box, so their own offsets have not changed and
    // the anchor asks for no move.
    list.items = { offsetTop: 0, offsetHeight: 300 };
    list.settle();
    expect(scroller.scrollTop).toBe(190);
  });

  it('stays at the bottom while it is there, and leaves it once the user scrolls up', () => {
    const { list, scroller } = scrolledList();
    // Clamped to 340 - 100 = 240, the real bottom.
    scroller.scrollTop = 1_000;
    list.scrolled();
    expect(list.atEnd).toBe(true);
    scroller.scrollHeight += 120;
    list.settle();
    expect(scroller.scrollTop).toBe(scroller.scrollHeight - scroller.clientHeight);
    expect(list.range()).toEqual({ start: 0, end: 3 });

    scroller.scrollTop -= 50;
    list.scrolled();
    expect(list.atEnd).toBe(false);
  });

  describe('the drawn range', () => {
    // Thirty groups of 100 under a view of 100, drawn at 1000.
    const drawnAt1000 = () => {
      const list = new WindowScroll(() => 0);
      const scroller = new FakeScroller(3_000, 100);
      list.scroller = scroller;
      list.items = { offsetTop: 0, offsetHeight: 3_000 };
      list.model.setKeys(Array.from({ length: 30 }, (_, i) => i + 1));
      for (let k = 1; k <= 30; k++) list.model.measured(k, 100);
      scroller.scrollTop = 1_000;
      list.scrolled();
      list.atEnd = false;
      const first = list.range();
      // Records the range by its first and last keys, 5 and 18, which the kept range is later
      // found from. No boxes are registered here, so there is no anchor and positions come
      // straight from the scroll offset.
      list.drew(first);
      return { list, scroller, first };
    };

    it('reaches the draw margin when it has to change', () => {
      expect(drawnAt1000().first).toEqual({ start: 4, end: 18 });
    });

    // The drawn groups span 400 to 1800. At 1300 the view with its margin of 200 ends at 1600, so
    // they are kept. At 1700 it ends at 2000 and a new range is taken, though the bare view, 1700
    // to 1800, is still covered; at 1750 it no longer is.
    it.each([
      ['a step within the drawn margin keeps it', 1_300, { start: 4, end: 18 }, true],
      ['a step back within it keeps it', 700, { start: 4, end: 18 }, true],
      ['a step past it draws anew around the view', 1_700, { start: 11, end: 25 }, true],
      ['a step off the drawn groups draws anew', 1_750, { start: 11, end: 25 }, false],
      ['a jump far away draws anew', 2_500, { start: 19, end: 30 }, false],
    ])('%s', (_label, top, expected, viewDrawn) => {
      const { list, scroller } = drawnAt1000();
      scroller.scrollTop = top;
      list.scrolled();
      expect(list.range()).toEqual(expected);
      expect(list.needsRedraw()).toBe(expected.start !== 4);
      // Whether the view still has its groups drawn meanwhile.
      expect(list.viewDrawn()).toBe(viewDrawn);
    });

    it('lets go of drawn groups that have grown beyond the drop margin', () => {
      const { list } = drawnAt1000();
      // Indexes 10 to 17 now reach to 5000, while the drop margin ends at 1000 + 100 + 1400 =
      // 2500. The new range goes only to 1700, inside index 11.
      for (let k = 11; k <= 18; k++) list.model.measured(k, 500);
      expect(list.range()).toEqual({ start: 4, end: 12 });
    });

    it('stays whole, by its groups, when groups land above it', () => {
      const { list } = drawnAt1000();
      list.model.setKeys([-1, 0, ...list.model.keys]);
      list.model.measured(-1, 100);
      list.model.measured(0, 100);
      // Moved by hand by the 200 that landed above, since no boxes exist for `settle` to do it.
      list.scroller!.scrollTop = 1_200;
      list.scrolled();
      expect([list.range(), list.needsRedraw()]).toEqual([{ start: 6, end: 20 }, false]);
    });
  });

  it('samples the velocity once per interval, and from rest after a pause', () => {
    const { list, scroller } = scrolledList();
    expect(list.sample(0)).toBe(0);
    scroller.scrollTop -= 40;
    // A sample that is not yet due leaves the stored time and position alone, so the next one
    // still measures from 0.
    expect(list.sample(50)).toBeNull();
    expect(list.sample(100)).toBe(-40);
    scroller.scrollTop -= 40;
    // 900 ms is more than three intervals, so the 40 scrolled counts as a fresh start.
    expect(list.sample(1_000)).toBe(0);
  });

  it('takes the view from the reported height, and falls back to the window while hidden', () => {
    const { list } = scrolledList();
    const fallback = new WindowScroll(() => 700);
    fallback.scroller = list.scroller;
    expect([fallback.viewport(), fallback.hidden]).toEqual([100, false]);
    fallback.viewHeight = 300;
    expect([fallback.viewport(), fallback.hidden]).toEqual([300, false]);
    // A reported 0 means hidden and is not the same as null: the scroller's own height of 100 is
    // no longer read.
    fallback.viewHeight = 0;
    expect([fallback.viewport(), fallback.hidden]).toEqual([700, true]);
  });

  it('scales a late sample back to the interval: a slow frame of a steady scroll is no fling', () => {
    const { list, scroller } = scrolledList();
    scroller.scrollHeight = 2_000;
    expect(list.sample(0)).toBe(0);
    scroller.scrollTop += 30;
    // 30 over 250 ms is 30 * 100 / 250 = 12 per interval.
    expect(list.sample(250)).toBe(12);
  });

  it('a list that does not stick to its end starts at the top and keeps its view as rows land below', () => {
    const list = new WindowScroll(() => 100, false);
    list.model.setKeys(Array.from({ length: 30 }, (_, i) => i + 1));
    // With no scroller yet, a list that sticks to its end would start from the total less the view
    // instead.
    expect(list.range().start).toBe(0);
    const scroller = new FakeScroller(3_000, 100);
    list.scroller = scroller;
    list.items = { offsetTop: 0, offsetHeight: 3_000 };
    // The furthest offset possible, where a list that sticks to its end would set `atEnd` and
    // follow the 500 added below.
    scroller.scrollTop = 2_900;
    list.scrolled();
    expect(list.atEnd).toBe(false);
    scroller.scrollHeight += 500;
    list.settle();
    expect(scroller.scrollTop).toBe(2_900);
  });
});
