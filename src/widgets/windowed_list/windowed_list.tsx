/**
 * A long list inside a scroller of the caller's: only the groups (rows, or
 * runs of rows) near the view are drawn, the rest stand as two spacers of
 * their measured (or average) height. The group at the top of the view keeps
 * its place when groups land or change size above it; a list that sticks to
 * its end (a conversation) stays at the bottom while it is there. Groups that
 * come into the drawn range are drawn a frame at a time (those in the view
 * first); only a first drawing fills the view at once.
 * During a fling the groups that come in are light placeholders; when it
 * ends they turn into rows one per frame, the next only once the last has
 * drawn.
 * While the scroller is hidden (its page left or covered) the list draws
 * nothing and measures nothing; from the moment its page starts to leave it
 * draws nothing new, and once the page has left its rows stand as
 * placeholders until the page comes back.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  sampleMs,
  WindowScroll,
  uniqueKeys,
  type Box,
  type Key,
} from '@/widgets/windowed_list/list_window';
import { ScrollSeek } from '@/widgets/windowed_list/scroll_seek';

type Props<T> = {
  items: readonly T[];
  /** Each item's id; an id seen before in the list is told apart by its position. */
  idOf: (item: T) => Key;
  /** The scrolling element the list lies in; null until it is known. */
  scroller: HTMLElement | null;
  renderItem: (item: T) => ReactNode;
  /** What an item is drawn as during a fling or before its turn: a light block of `height`. */
  renderPlaceholder: (height: number, item: T) => ReactNode;
  /** Whether the list starts at its end and stays there while it is there. */
  sticksToEnd?: boolean;
  /** When to draw placeholders; a caller that moves the list itself passes its own. */
  seek?: ScrollSeek;
};

type SlotProps<T> = {
  item: T;
  itemKey: Key;
  placeholder: boolean;
  height: number;
  register: (key: Key, el: HTMLElement | null) => void;
  renderItem: (item: T) => ReactNode;
  renderPlaceholder: (height: number, item: T) => ReactNode;
};

const Slot = memo(function Slot<T>({
  item,
  itemKey,
  placeholder,
  height,
  register,
  renderItem,
  renderPlaceholder,
}: SlotProps<T>) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => register(itemKey, el),
    [register, itemKey],
  );
  return (
    <div ref={ref} data-key={itemKey} data-real={placeholder ? undefined : 'true'}>
      {placeholder ? renderPlaceholder(height, item) : renderItem(item)}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

export function WindowedList<T>(props: Props<T>) {
  const { items, idOf, scroller, renderItem, renderPlaceholder } = props;
  const sticksToEnd = props.sticksToEnd ?? false;
  const [st] = useState(() => new WindowScroll<GroupBox>(undefined, sticksToEnd));
  const [ownSeek] = useState(() => new ScrollSeek());
  const seek = props.seek ?? ownSeek;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = useKeys(items, idOf);
  st.model.setKeys(keys);
  const range = st.range();
  const later: Key[] = [];

  /** While the scroller is hidden (its page left or covered) nothing is drawn or measured. */
  const hidden = () => st.hidden;

  const observer = useRef<ResizeObserver | null>(null);
  const onResize = useRef<(entries: ResizeObserverEntry[]) => void>(() => undefined);
  // After every commit and resize the anchor is put back. Until then the box
  // of the groups keeps its last settled height: were it to shrink first, the
  // browser would clamp the offset, and the clamp would read as a scroll.
  const held = useRef(0);
  const settle = () => {
    if (hidden()) return;
    st.settle();
    st.saveAnchor();
    const box = items_.current;
    const end = bottomSpacer.current;
    if (!box || !end) return;
    const height = end.getBoundingClientRect().bottom - box.getBoundingClientRect().top;
    if (height === held.current) return;
    held.current = height;
    box.style.minHeight = `${height}px`;
  };
  onResize.current = (entries) => {
    for (const entry of entries) {
      // Read here, where layout is fresh, rather than where a read would force it.
      if (entry.target === st.scroller) st.viewHeight = st.scroller.clientHeight;
    }
    if (hidden()) return;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target.dataset.real !== 'true') continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
      const key = slotKeys.get(target);
      if (key !== undefined) st.model.measured(key, height);
    }
    settle();
    if (st.needsRedraw()) redrawRange();
    else scheduleTurn();
  };
  /**
   * Draws a new range: at once while the view lacks drawn groups, else in a
   * task of its own after this frame, so that no frame both renders and paints.
   */
  const redrawRange = () => {
    if (st.viewDrawn()) redraw();
    else flushSync(redraw);
  };
  // The elements observed: the groups (their boxes by key in `st.els`), and
  // the scroller, the box of the groups and the space above them. The
  // observer lives with the list.
  const boxes = useRef(new Set<HTMLElement>()).current;
  const watch = useCallback(
    (el: HTMLElement | null, prev: HTMLElement | null) => {
      if (prev && prev !== el) {
        observer.current?.unobserve(prev);
        boxes.delete(prev);
      }
      if (el) {
        boxes.add(el);
        observer.current?.observe(el);
      }
    },
    [boxes],
  );
  const slotKeys = useRef(new WeakMap<Element, Key>()).current;
  const register = useCallback(
    (key: Key, el: HTMLElement | null) => {
      const prev = st.els.get(key)?.el;
      if (prev && prev !== el) {
        observer.current?.unobserve(prev);
        st.els.delete(key);
      }
      if (el) {
        slotKeys.set(el, key);
        st.els.set(
          key,
          groupBox(el, () => items_.current),
        );
        observer.current?.observe(el);
      }
    },
    [st, slotKeys],
  );
  useLayoutEffect(() => {
    const ro = new ResizeObserver((entries) => onResize.current(entries));
    observer.current = ro;
    for (const el of boxes) ro.observe(el);
    for (const box of st.els.values()) ro.observe(box.el);
    return () => {
      ro.disconnect();
      observer.current = null;
      if (st.turn !== null) cancelAnimationFrame(st.turn);
      if (st.idle !== null) clearTimeout(st.idle);
      st.turn = null;
      st.idle = null;
    };
  }, [st, boxes]);

  const scheduleTurn = () => {
    if (st.seeking || st.turn !== null || st.placeheld.size === 0) return;
    st.turn = requestAnimationFrame(() => {
      st.turn = null;
      // Shown again, the scroller's resize asks for the next turn.
      if (hidden()) return;
      // Groups in view first, then from the top.
      const keys = st.model.keys;
      st.range();
      let pick: Key | undefined;
      for (let i = st.rendered.start; i < st.rendered.end; i++) {
        if (!st.placeheld.has(keys[i])) continue;
        pick ??= keys[i];
        if (st.inView(i)) {
          pick = keys[i];
          break;
        }
      }
      if (pick !== undefined) st.placeheld.delete(pick);
      redraw();
    });
  };

  useLayoutEffect(() => {
    st.drew(range);
    settle();
    const shown = st.drawn;
    for (const k of later) st.placeheld.add(k);
    for (const k of st.placeheld) if (!shown.has(k)) st.placeheld.delete(k);
    scheduleTurn();
  });

  const onScroll = useRef<() => void>(() => undefined);
  onScroll.current = () => {
    if (hidden()) return;
    st.scrolled();
    const v = st.sample(performance.now());
    if (v !== null) updateSeek(v);
    if (st.idle !== null) clearTimeout(st.idle);
    st.idle = setTimeout(() => {
      st.idle = null;
      st.sampleAt = Number.NEGATIVE_INFINITY;
      updateSeek(0);
    }, sampleMs * 1.5);
    if (st.needsRedraw()) redrawRange();
  };

  /**
   * A fling starts or ends. Rows already drawn stay rows; during a fling, the
   * groups that come in are placeholders, and their turns wait for its end.
   */
  const updateSeek = (velocity: number): void => {
    if (!st.seeking && seek.enter(velocity)) {
      st.seeking = true;
      if (st.turn !== null) cancelAnimationFrame(st.turn);
      st.turn = null;
    } else if (st.seeking && seek.exit(velocity)) {
      st.seeking = false;
      scheduleTurn();
    }
  };

  // The scroller: watched for its size (shown, hidden, resized) and its
  // scrolling; the browser's own scroll anchoring is left to the list.
  useLayoutEffect(() => {
    const el = scroller;
    st.scroller = el;
    if (!el) return;
    watch(el, null);
    const anchoring = el.style.overflowAnchor;
    el.style.overflowAnchor = 'none';
    const listener = () => onScroll.current();
    el.addEventListener('scroll', listener, { passive: true });
    // A page that starts to leave draws nothing more, its transition included;
    // once it has left, its rows give way to placeholders of their heights, so
    // the offset holds; it draws them again as it comes back.
    const page = el.closest('.ion-page');
    const leave = () => {
      st.paused = true;
      if (st.turn !== null) cancelAnimationFrame(st.turn);
      st.turn = null;
    };
    const left = () => {
      if (!st.paused) return;
      for (const key of st.drawn) st.placeheld.add(key);
      redraw();
    };
    const enter = () => {
      if (!st.paused) return;
      st.paused = false;
      st.placeheld.clear();
      redraw();
    };
    page?.addEventListener('ionViewWillLeave', leave);
    page?.addEventListener('ionViewDidLeave', left);
    page?.addEventListener('ionViewWillEnter', enter);
    settle();
    if (st.needsRedraw()) redraw();
    return () => {
      page?.removeEventListener('ionViewWillLeave', leave);
      page?.removeEventListener('ionViewDidLeave', left);
      page?.removeEventListener('ionViewWillEnter', enter);
      el.removeEventListener('scroll', listener);
      el.style.overflowAnchor = anchoring;
      watch(null, el);
      st.scroller = null;
      st.viewHeight = null;
    };
    // `settle` reads only refs and the list's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [st, scroller, watch]);

  const items_ = useRef<HTMLDivElement | null>(null);
  const setItems = useCallback(
    (el: HTMLDivElement | null) => {
      watch(el, items_.current);
      items_.current = el;
      st.items = el && itemsBox(el, () => st.scroller as HTMLElement | null);
    },
    [st, watch],
  );
  const bottomSpacer = useRef<HTMLDivElement | null>(null);
  const topSpacer = useRef<HTMLDivElement | null>(null);
  const setTopSpacer = useCallback(
    (el: HTMLDivElement | null) => {
      watch(el, topSpacer.current);
      topSpacer.current = el;
    },
    [watch],
  );
  const { model } = st;
  const topSpace = model.offsetAt(range.start);
  const bottomSpace = model.total - model.offsetAt(range.end);
  const slots: ReactNode[] = [];
  // A group coming in outside the view waits for its turn, and so does every
  // one past the first coming into it (rows landing under the view, a jump),
  // so no task mounts several; a first drawing fills the view at once.
  let first = true;
  for (let i = range.start; i < range.end && first; i++) if (st.drawn.has(keys[i])) first = false;
  let budget = first ? Number.POSITIVE_INFINITY : 1;
  for (let i = range.start; i < range.end; i++) {
    const key = keys[i];
    let placeholder = st.placeheld.has(key);
    if (!placeholder && !st.drawn.has(key)) {
      if (!st.seeking && budget > 0 && st.inView(i)) budget--;
      else {
        placeholder = true;
        later.push(key);
      }
    }
    const height = placeholder ? model.heightAt(i) : 0;
    slots.push(
      <Slot
        key={key}
        item={items[i]}
        itemKey={key}
        placeholder={placeholder}
        height={height}
        register={register}
        renderItem={renderItem}
        renderPlaceholder={renderPlaceholder}
      />,
    );
  }
  return (
    <div ref={setItems} style={{ position: 'relative' }}>
      <div ref={setTopSpacer} style={{ height: topSpace }} />
      {slots}
      <div ref={bottomSpacer} style={{ height: bottomSpace }} />
    </div>
  );
}

// Boxes read from client rectangles, which keep the fractions that offsets round
// away: rounded, the anchor would drift a pixel at every settling.

type GroupBox = Box & { readonly el: HTMLElement };

/** A group's box, from the top of the box of the groups. */
function groupBox(el: HTMLElement, items: () => HTMLElement | null): GroupBox {
  return {
    el,
    get offsetTop() {
      return el.getBoundingClientRect().top - (items()?.getBoundingClientRect().top ?? 0);
    },
    get offsetHeight() {
      return el.getBoundingClientRect().height;
    },
  };
}

/** The box of the groups, from the top of the scroller's content. */
function itemsBox(el: HTMLElement, scroller: () => HTMLElement | null): Box {
  return {
    get offsetTop() {
      const s = scroller();
      if (!s) return 0;
      return el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    },
    get offsetHeight() {
      return el.getBoundingClientRect().height;
    },
  };
}

/** The items' keys, the same array while they are unchanged. */
function useKeys<T>(items: readonly T[], idOf: (item: T) => Key): readonly Key[] {
  const last = useRef<{ items: readonly T[]; keys: readonly Key[] } | null>(null);
  if (last.current?.items === items) return last.current.keys;
  const keys = uniqueKeys(items, idOf);
  const prev = last.current?.keys;
  const same =
    prev !== undefined && prev.length === keys.length && prev.every((k, i) => k === keys[i]);
  last.current = { items, keys: same ? prev : keys };
  return last.current.keys;
}
