/**
 * The message list's scroller: only the groups near the view are drawn, the
 * rest stand as two spacers of their measured (or average) height. The group
 * at the top of the view keeps its place when groups land or change size
 * above it; at the bottom, the list stays at the bottom. During a fling the
 * drawn groups are light placeholders; when it ends they turn back into rows
 * one per frame, the next only once the last has drawn.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  sampleMs,
  WindowScroll,
  type Box,
} from '@/presentation/chatscreen_screen/models/list_window';
import type { ScrollSeek } from '@/presentation/chatscreen_screen/models/scroll_seek';

type Group = { readonly key: number };

type Props<G extends Group> = {
  groups: readonly G[];
  seek: ScrollSeek;
  scrollerRef: (el: HTMLElement | null) => void;
  header: ReactNode;
  footer: ReactNode;
  renderGroup: (group: G) => ReactNode;
  renderPlaceholder: (height: number) => ReactNode;
  style: CSSProperties;
  testId: string;
  role: string;
  label: string;
};

type SlotProps<G extends Group> = {
  group: G;
  placeholder: boolean;
  height: number;
  register: (key: number, el: HTMLElement | null) => void;
  renderGroup: (group: G) => ReactNode;
  renderPlaceholder: (height: number) => ReactNode;
};

const Slot = memo(function Slot<G extends Group>({
  group,
  placeholder,
  height,
  register,
  renderGroup,
  renderPlaceholder,
}: SlotProps<G>) {
  const { key } = group;
  const ref = useCallback((el: HTMLDivElement | null) => register(key, el), [register, key]);
  return (
    <div ref={ref} data-key={key} data-real={placeholder ? undefined : 'true'}>
      {placeholder ? renderPlaceholder(height) : renderGroup(group)}
    </div>
  );
}) as <G extends Group>(props: SlotProps<G>) => ReactNode;

export function GroupWindow<G extends Group>(props: Props<G>) {
  const { groups, seek, scrollerRef, renderGroup, renderPlaceholder } = props;
  const [st] = useState(() => new WindowScroll<GroupBox>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keys = useKeys(groups);
  st.model.setKeys(keys);
  const range = st.range();
  const later: number[] = [];

  const observer = useRef<ResizeObserver | null>(null);
  const onResize = useRef<(entries: ResizeObserverEntry[]) => void>(() => undefined);
  // After every commit and resize the anchor is put back. Until then the box
  // of the groups keeps its last settled height: were it to shrink first, the
  // browser would clamp the offset, and the clamp would read as a scroll.
  const held = useRef(0);
  const settle = () => {
    st.settle();
    st.saveAnchor();
    const box = items.current;
    const end = bottomSpacer.current;
    if (!box || !end) return;
    const height = end.getBoundingClientRect().bottom - box.getBoundingClientRect().top;
    if (height === held.current) return;
    held.current = height;
    box.style.minHeight = `${height}px`;
  };
  onResize.current = (entries) => {
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target.dataset.real !== 'true') continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
      st.model.measured(Number(target.dataset.key), height);
    }
    settle();
    if (st.needsRedraw()) flushSync(redraw);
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
  const register = useCallback(
    (key: number, el: HTMLElement | null) => {
      const prev = st.els.get(key)?.el;
      if (prev && prev !== el) {
        observer.current?.unobserve(prev);
        st.els.delete(key);
      }
      if (el) {
        st.els.set(
          key,
          groupBox(el, () => items.current),
        );
        observer.current?.observe(el);
      }
    },
    [st],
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
      // Groups in view first, then from the top.
      const keys = st.model.keys;
      st.range();
      let pick: number | undefined;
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
    if (st.seeking) for (const k of shown) st.placeheld.add(k);
    for (const k of later) st.placeheld.add(k);
    for (const k of st.placeheld) if (!shown.has(k)) st.placeheld.delete(k);
    scheduleTurn();
  });

  const onScroll = useRef<() => void>(() => undefined);
  onScroll.current = () => {
    const el = st.scroller;
    if (!el) return;
    st.scrolled();
    const v = st.sample(performance.now());
    const draw = v !== null && updateSeek(v);
    if (st.idle !== null) clearTimeout(st.idle);
    st.idle = setTimeout(() => {
      st.idle = null;
      st.sampleAt = Number.NEGATIVE_INFINITY;
      if (updateSeek(0)) redraw();
    }, sampleMs * 1.5);
    if (draw || st.needsRedraw()) flushSync(redraw);
  };

  /** True when the drawn groups must change between placeholders and rows. */
  const updateSeek = (velocity: number): boolean => {
    if (!st.seeking && seek.enter(velocity)) {
      st.seeking = true;
      if (st.turn !== null) cancelAnimationFrame(st.turn);
      st.turn = null;
      return true;
    }
    if (st.seeking && seek.exit(velocity)) {
      st.seeking = false;
      scheduleTurn();
    }
    return false;
  };

  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      watch(el, scroller.current);
      scroller.current = el;
      st.scroller = el;
      scrollerRef(el);
    },
    [st, scrollerRef, watch],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const listener = () => onScroll.current();
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, []);

  const items = useRef<HTMLDivElement | null>(null);
  const setItems = useCallback(
    (el: HTMLDivElement | null) => {
      watch(el, items.current);
      items.current = el;
      st.items = el && itemsBox(el, () => scroller.current);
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
  for (let i = range.start; i < range.end; i++) {
    const group = groups[i];
    let placeholder = st.seeking || st.placeheld.has(group.key);
    // A group coming in outside the view waits for its turn, so no task mounts several.
    if (!placeholder && !st.drawn.has(group.key) && !st.inView(i)) {
      placeholder = true;
      later.push(group.key);
    }
    const height = placeholder ? model.heightAt(i) : 0;
    slots.push(
      <Slot
        key={group.key}
        group={group}
        placeholder={placeholder}
        height={height}
        register={register}
        renderGroup={renderGroup}
        renderPlaceholder={renderPlaceholder}
      />,
    );
  }
  return (
    <div
      ref={attach}
      data-testid={props.testId}
      role={props.role}
      aria-label={props.label}
      tabIndex={0}
      style={{ ...props.style, overflowY: 'auto', overflowAnchor: 'none', position: 'relative' }}
    >
      {props.header}
      <div ref={setItems} style={{ position: 'relative' }}>
        <div ref={setTopSpacer} style={{ height: topSpace }} />
        {slots}
        <div ref={bottomSpacer} style={{ height: bottomSpace }} />
      </div>
      {props.footer}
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

/** The groups' keys, the same array while they are unchanged. */
function useKeys(groups: readonly Group[]): readonly number[] {
  const last = useRef<{ groups: readonly Group[]; keys: readonly number[] } | null>(null);
  if (last.current?.groups === groups) return last.current.keys;
  const keys = groups.map((g) => g.key);
  const prev = last.current?.keys;
  const same =
    prev !== undefined && prev.length === keys.length && prev.every((k, i) => k === keys[i]);
  last.current = { groups, keys: same ? prev : keys };
  return last.current.keys;
}
