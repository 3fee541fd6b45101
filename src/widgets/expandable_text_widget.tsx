/**
 * A long text cut to `maxLines` with a see-more link, shown only when the
 * text needs more lines than that at the current width. The expanded flag
 * belongs to the caller, so it survives rebuilds of a list.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { theme } from '@/theme/app_theme';
import type { TextStyle } from '@/theme/text_style';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

/** A flag the caller owns and observes (a MobX `observable.box` fits). */
export interface ObservableFlag {
  get(): boolean;
  set(value: boolean): void;
}

export interface ExpandableTextWidgetProps {
  /** A translation key, or a text shown as it is. */
  text: string;
  isExpanded: ObservableFlag;
  maxLines?: number;
  style: TextStyle;
}

// The measuring copies and the shown text must break lines alike.
const wrapping: CSSProperties = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

// The copies' box covers the widget's and clips them: a long whole copy adds
// nothing to what its page can scroll.
const measuring: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

export const ExpandableTextWidget = observer(function ExpandableTextWidget({
  text,
  isExpanded,
  maxLines = 3,
  style,
}: ExpandableTextWidgetProps) {
  // Two hidden copies, one cut to `maxLines` and one whole: the text needs
  // more lines when the whole one is the taller.
  const cut = useRef<HTMLDivElement>(null);
  const whole = useRef<HTMLDivElement>(null);
  const [exceeds, setExceeds] = useState(false);
  const shown = tr(text);

  useLayoutEffect(() => {
    const short = cut.current;
    const full = whole.current;
    if (!short || !full) return;
    if (typeof ResizeObserver === 'undefined') {
      setExceeds(full.offsetHeight > short.offsetHeight + 1);
      return;
    }
    // The observer reports the copies' sizes after layout, at first and at
    // every change of width or text, so measuring forces no layout. A box
    // whose rendering is skipped (off screen, `content-visibility`) reports 0
    // and keeps the last size.
    const heights = new Map<Element, number>();
    const observer = new ResizeObserver((entries?: ResizeObserverEntry[]) => {
      for (const entry of entries ?? []) {
        if (entry.contentRect.width > 0) heights.set(entry.target, entry.contentRect.height);
      }
      const shortHeight = heights.get(short);
      const fullHeight = heights.get(full);
      if (shortHeight === undefined || fullHeight === undefined) return;
      setExceeds(fullHeight > shortHeight + 1);
    });
    observer.observe(short);
    observer.observe(full);
    return () => observer.disconnect();
  }, []);

  const expanded = isExpanded.get();
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div aria-hidden="true" style={measuring}>
        <div ref={cut} data-measure="cut" style={{ ...style, ...wrapping, ...clamp(maxLines) }}>
          <IsolatedText>{shown}</IsolatedText>
        </div>
        <div ref={whole} data-measure="whole" style={{ ...style, ...wrapping }}>
          <IsolatedText>{shown}</IsolatedText>
        </div>
      </div>
      <div
        data-testid="expandable-text"
        style={{
          ...style,
          ...(expanded ? {} : clamp(maxLines)),
          ...wrapping,
          width: '100%',
        }}
      >
        <IsolatedText>{shown}</IsolatedText>
      </div>
      {exceeds && text.trim() !== '' && (
        <button
          type="button"
          className="app-tap"
          data-testid="expandable-text-toggle"
          onClick={() => isExpanded.set(!expanded)}
          style={{
            ...style,
            marginTop: h(4),
            color: theme.colorScheme.primary,
            fontWeight: 600,
          }}
        >
          {tr(expanded ? 'lbl_see_less' : 'lbl_see_more')}
        </button>
      )}
    </div>
  );
});
