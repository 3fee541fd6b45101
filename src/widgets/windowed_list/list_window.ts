/**
 * A long list's geometry: the groups (rows, or runs of rows) in order, the
 * heights measured so far (the average of those for the rest), and from them
 * which groups a scroll position needs drawn. Positions are from the top of
 * the first group.
 */
export type WindowRange = { readonly start: number; readonly end: number };

/** A group's key: unique in its list. */
export type Key = string | number;

/**
 * A key for each item from its id, unique in the list: an id seen before gets
 * its position added, so two items of one id are both drawn.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => Key): Key[] {
  const seen = new Set<Key>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (!seen.has(id)) {
      seen.add(id);
      return id;
    }
    return `${String(id)}#${index}`;
  });
}

/** What a group is taken to be before it has been measured, while nothing has. */
export const defaultGroupHeight = 320;

export class ListWindow {
  private _keys: readonly Key[] = [];
  private _index = new Map<Key, number>();
  private readonly _heights = new Map<Key, number>();
  /** The sum of the measured heights. */
  private _measuredSum = 0;
  private _offsets: number[] = [0];
  private _stale = false;

  get keys(): readonly Key[] {
    return this._keys;
  }

  get total(): number {
    return this._layout()[this._keys.length];
  }

  setKeys(keys: readonly Key[]): void {
    if (keys === this._keys) return;
    this._keys = keys;
    const index = new Map<Key, number>();
    for (let i = 0; i < keys.length; i++) index.set(keys[i], i);
    this._index = index;
    this._heights.forEach((height, key) => {
      if (index.has(key)) return;
      this._heights.delete(key);
      this._measuredSum -= height;
    });
    this._stale = true;
  }

  indexOf(key: Key): number | undefined {
    return this._index.get(key);
  }

  /** Records a drawn group's height; true when it differs from what was known. */
  measured(key: Key, height: number): boolean {
    if (!this._index.has(key)) return false;
    const known = this._heights.get(key);
    if (known === height) return false;
    this._measuredSum += height - (known ?? 0);
    this._heights.set(key, height);
    this._stale = true;
    return true;
  }

  heightAt(index: number): number {
    const o = this._layout();
    return o[index + 1] - o[index];
  }

  offsetAt(index: number): number {
    return this._layout()[Math.max(0, Math.min(index, this._keys.length))];
  }

  /** The groups that cover `top` to `top + height`, widened by `margin` on both sides. */
  range(top: number, height: number, margin: number): WindowRange {
    const n = this._keys.length;
    if (n === 0) return { start: 0, end: 0 };
    const o = this._layout();
    // First group whose bottom is below the upper edge.
    const start = Math.min(n - 1, this._firstAbove(o, top - margin));
    let end = this._firstAbove(o, top + height + margin) + 1;
    end = Math.max(start + 1, Math.min(n, end));
    return { start, end };
  }

  /** The first index whose bottom lies below `y`. */
  private _firstAbove(o: readonly number[], y: number): number {
    let lo = 0;
    let hi = this._keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (o[mid + 1] > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  /**
   * The offsets, worked out again after a change. A group measured changes
   * the average, and so every offset after the first group; the array is
   * filled in place, as it is redone at every measure of a long list.
   */
  private _layout(): number[] {
    if (!this._stale) return this._offsets;
    this._stale = false;
    const n = this._keys.length;
    const measured = this._heights.size;
    const estimate = measured > 0 ? this._measuredSum / measured : defaultGroupHeight;
    const o = this._offsets.length === n + 1 ? this._offsets : new Array<number>(n + 1);
    o[0] = 0;
    for (let i = 0; i < n; i++) o[i + 1] = o[i] + (this._heights.get(this._keys[i]) ?? estimate);
    this._offsets = o;
    return o;
  }
}

/** How far beyond the view groups must be drawn. */
export const windowMargin = 200;
/**
 * How far beyond the view the drawn range reaches when it has to change, so
 * that the next steps of a scroll find their groups drawn already.
 */
export const drawMargin = 600;
/** Drawn groups wholly beyond this distance from the view are let go. */
export const dropMargin = 1400;
/** Velocity samples: the distance scrolled per this many milliseconds. */
export const sampleMs = 100;

/** What the list reads of its scroller and of the boxes inside it. */
export type ScrollBox = {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
};
export type Box = { readonly offsetTop: number; readonly offsetHeight: number };

/**
 * The group at the top of the view: where it was (`elTop`, from the first
 * group) at scroll offset `scrollTop`, and how far into it the view began.
 */
type Anchor = { key: Key; elTop: number; scrollTop: number; into: number };

/**
 * The list's scroll position against its geometry: the anchor that keeps the
 * view still when groups land or change size above it, the pin to the bottom
 * (for a list that sticks to its end, as a conversation does), and the
 * velocity of the user's own scrolling (the list's moves left out).
 */
export class WindowScroll<B extends Box = Box> {
  readonly model = new ListWindow();
  /** The drawn groups' boxes, by key. */
  readonly els = new Map<Key, B>();
  scroller: ScrollBox | null = null;
  /** The box holding the groups, below whatever the list draws above them. */
  items: Box | null = null;
  rendered: WindowRange = { start: 0, end: 0 };
  anchor: Anchor | null = null;
  atEnd: boolean;
  seeking = false;
  /**
   * Groups drawn as placeholders that have not had their turn yet: those of a
   * fling, and those that come into the drawn range outside the view.
   */
  readonly placeheld = new Set<Key>();
  turn: number | null = null;
  /** The list's own moves, left out of the velocity. */
  shift = 0;
  sampleAt = Number.NEGATIVE_INFINITY;
  samplePos = 0;
  idle: ReturnType<typeof setTimeout> | null = null;
  /** The groups mounted now, rows or placeholders. */
  drawn: ReadonlySet<Key> = new Set();
  private _view = { top: 0, height: 0, from: 0 };
  private _drawnEnds: readonly [Key, Key] | null = null;
  /** The offset the anchor was last taken or moved at. */
  private _lastTop = 0;

  constructor(
    private readonly _fallbackViewport: () => number = () => window.innerHeight,
    readonly sticksToEnd = true,
  ) {
    this.atEnd = sticksToEnd;
  }

  /**
   * The scroller's height as its resize observer last reported it (0 while it
   * is hidden), so that the view's height is known without reading layout;
   * null before the first report.
   */
  viewHeight: number | null = null;

  viewport(): number {
    if (this.viewHeight) return this.viewHeight;
    const read = this.viewHeight === null ? this.scroller?.clientHeight : 0;
    return read || this._fallbackViewport();
  }

  /** Set while the list's page is leaving or left, before it is laid out hidden. */
  paused = false;

  /** Hidden (its page left or covered): paused, or the scroller was last reported 0 high. */
  get hidden(): boolean {
    return this.paused || this.scroller === null || this.viewHeight === 0;
  }

  /**
   * The range to draw for the current position, from the anchor once there is
   * one: the drawn range while it still covers the view and margin and reaches
   * no further than the drop margin, else a new one reaching the draw margin.
   */
  range(): WindowRange {
    const { model, scroller } = this;
    const vp = this.viewport();
    const a = this.anchor;
    const at = a ? model.indexOf(a.key) : undefined;
    let top: number;
    if (!scroller) top = this.sticksToEnd ? model.total - vp : 0;
    else if (this.atEnd) top = model.total - vp;
    else if (a && at !== undefined) top = model.offsetAt(at) + a.into;
    else top = scroller.scrollTop - (this.items?.offsetTop ?? 0);
    this._view = { top, height: vp, from: this.atEnd ? 0 : (at ?? 0) };
    const kept = this._kept();
    if (kept) {
      const need = model.range(top, vp, windowMargin);
      const far = model.range(top, vp, dropMargin);
      if (
        kept.start <= need.start &&
        kept.end >= need.end &&
        kept.start >= far.start &&
        kept.end <= far.end
      )
        return kept;
    }
    return model.range(top, vp, drawMargin);
  }

  /** The list drew `range`. */
  drew(range: WindowRange): void {
    this.rendered = range;
    const keys = this.model.keys;
    this.drawn = new Set(keys.slice(range.start, range.end));
    this._drawnEnds = range.end > range.start ? [keys[range.start], keys[range.end - 1]] : null;
  }

  /** The drawn range, by its first and last keys, so groups landing above leave it whole. */
  private _kept(): WindowRange | null {
    if (!this._drawnEnds) return null;
    const start = this.model.indexOf(this._drawnEnds[0]);
    const last = this.model.indexOf(this._drawnEnds[1]);
    if (start === undefined || last === undefined || last < start) return null;
    return { start, end: last + 1 };
  }

  /**
   * Whether the group at `index` is in the view the last range was taken for.
   * Groups above the anchor are not: the anchor keeps them out of the view as
   * they land.
   */
  inView(index: number): boolean {
    const { top, height, from } = this._view;
    if (index < from) return false;
    return this.model.offsetAt(index + 1) > top && this.model.offsetAt(index) < top + height;
  }

  /** Whether the drawn groups still cover the view the last range was taken for. */
  viewDrawn(): boolean {
    const { top, height } = this._view;
    const { model } = this;
    const drawn = this._kept() ?? this.rendered;
    if (drawn.end <= drawn.start) return false;
    const fromTop = drawn.start === 0 || model.offsetAt(drawn.start) <= top;
    const toBottom = drawn.end >= model.keys.length || model.offsetAt(drawn.end) >= top + height;
    return fromTop && toBottom;
  }

  needsRedraw(): boolean {
    const r = this.range();
    const drawn = this._kept() ?? this.rendered;
    return r.start !== drawn.start || r.end !== drawn.end;
  }

  /** The user scrolled: whether the list is now at its bottom, and the anchor. */
  scrolled(): void {
    const el = this.scroller;
    if (!el) return;
    this.atEnd = this.sticksToEnd && el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    this.saveAnchor();
  }

  /** Moves the anchor by the scroll since it was taken. */
  private _follow(): void {
    const el = this.scroller;
    const a = this.anchor;
    if (!el || !a) return;
    const by = el.scrollTop - this._lastTop;
    if (by !== 0) this.anchor = { ...a, scrollTop: a.scrollTop + by, into: a.into + by };
    this._lastTop = el.scrollTop;
  }

  move(top: number): void {
    const el = this.scroller;
    if (!el) return;
    const before = el.scrollTop;
    el.scrollTop = top;
    this.shift += el.scrollTop - before;
    this._lastTop = el.scrollTop;
  }

  /** Puts the anchor back where it was, or the list at its bottom. */
  settle(): void {
    const el = this.scroller;
    if (!el) return;
    if (this.atEnd) {
      this.move(el.scrollHeight);
      return;
    }
    // A scroll the list has not been told of yet stays.
    this._follow();
    const a = this.anchor;
    const g = a ? this.els.get(a.key) : undefined;
    if (!a || !g) return;
    const want = a.scrollTop + (g.offsetTop - a.elTop);
    if (Math.abs(want - el.scrollTop) >= 1) this.move(want);
  }

  /** Takes the first drawn group that reaches into the view as the anchor. */
  saveAnchor(): void {
    const el = this.scroller;
    if (!el) return;
    const top = el.scrollTop;
    const y = top - (this.items?.offsetTop ?? 0);
    const keys = this.model.keys;
    let found: Anchor | null = null;
    for (let i = this.rendered.start; i < this.rendered.end; i++) {
      const g = this.els.get(keys[i]);
      if (!g) continue;
      const t = g.offsetTop;
      found = { key: keys[i], elTop: t, scrollTop: top, into: y - t };
      if (t + g.offsetHeight > y) break;
    }
    this.anchor = found;
    this._lastTop = top;
  }

  /**
   * The user's scroll distance per sample interval since the last sample, once
   * a sample is due; 0 after a pause. A late sample (a slow frame) is scaled
   * back to the interval, so a steady scroll does not read as a fling.
   */
  sample(now: number): number | null {
    const el = this.scroller;
    const elapsed = now - this.sampleAt;
    if (!el || elapsed < sampleMs) return null;
    const pos = el.scrollTop - this.shift;
    const v = elapsed > sampleMs * 3 ? 0 : ((pos - this.samplePos) * sampleMs) / elapsed;
    this.sampleAt = now;
    this.samplePos = pos;
    return v;
  }
}
