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

// The measuring copy and the shown text must break lines alike.
const wrapping: CSSProperties = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
});

interface Measurement {
  exceeds: boolean;
  width: number | null;
  text: string | null;
}

export const ExpandableTextWidget = observer(function ExpandableTextWidget({
  text,
  isExpanded,
  maxLines = 3,
  style,
}: ExpandableTextWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<Measurement>({
    exceeds: false,
    width: null,
    text: null,
  });
  const shown = tr(text);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth);
      return;
    }
    // The observer reports the first width too, after layout, so reading it forces no layout.
    // A box whose rendering is skipped (off screen, `content-visibility`) reports 0: kept as it was.
    const observer = new ResizeObserver((entries?: ResizeObserverEntry[]) => {
      const next = entries?.[0]?.contentRect.width ?? element.clientWidth;
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Measure again whenever the width or the text differs from the last measurement.
  useLayoutEffect(() => {
    if (width === measured.width && text === measured.text) return;
    const element = probe.current;
    const exceeds =
      text.trim() !== '' && !!element && element.scrollHeight > element.clientHeight + 1;
    setMeasured({ exceeds, width, text });
  }, [width, text, measured.width, measured.text]);

  const expanded = isExpanded.get();
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div
        ref={probe}
        aria-hidden="true"
        data-measure="expandable-text"
        style={{
          ...style,
          ...wrapping,
          ...clamp(maxLines),
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          width: width ?? '100%',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {shown}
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
        {shown}
      </div>
      {measured.exceeds && (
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
