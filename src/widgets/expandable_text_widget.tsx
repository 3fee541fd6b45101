/**
 * A long text cut to `maxLines` with a see-more link, shown only when the
 * text needs more lines than that at the current width. The expanded flag
 * belongs to the caller, so it survives rebuilds of a list.
 *
 * The text is drawn once. Cut, it holds the whole text in its scroll height;
 * shown in full, it is compared with a hidden cut copy, drawn only then. Both
 * are read from a resize observer, after layout, so mounting forces none.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '@/localization/app_localization';
import type { TextStyle } from '@/theme/text_style';
import '@/widgets/buttons.css';
import '@/widgets/expandable_text_widget.css';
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
  /** The text's look, as a style or as a class (for rows of a long list). */
  style?: TextStyle;
  className?: string;
}

export const ExpandableTextWidget = observer(function ExpandableTextWidget({
  text,
  isExpanded,
  maxLines = 3,
  style,
  className,
}: ExpandableTextWidgetProps) {
  const shownRef = useRef<HTMLDivElement>(null);
  const cutRef = useRef<HTMLDivElement>(null);
  const [exceeds, setExceeds] = useState(false);
  const expanded = isExpanded.get();
  const shown = tr(text);

  useLayoutEffect(() => {
    const full = shownRef.current;
    if (!full) return;
    const cut = cutRef.current;
    // A box whose rendering is skipped (hidden, off screen) reads 0 wide and
    // keeps the last answer.
    const measure = () => {
      if (full.clientWidth === 0) return;
      setExceeds(
        cut ? full.clientHeight > cut.clientHeight + 1 : full.scrollHeight > full.clientHeight + 1,
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(full);
    if (cut) observer.observe(cut);
    return () => observer.disconnect();
  }, [expanded, shown]);

  const lines = maxLines === 3 ? undefined : ({ '--expandable-lines': maxLines } as CSSProperties);
  return (
    <div className={className ? `app-expandable ${className}` : 'app-expandable'} style={style}>
      {expanded && (
        <div aria-hidden="true" className="app-expandable-measure">
          <div ref={cutRef} className="app-expandable-text is-clamped" style={lines}>
            <IsolatedText>{shown}</IsolatedText>
          </div>
        </div>
      )}
      <div
        ref={shownRef}
        data-testid="expandable-text"
        className={expanded ? 'app-expandable-text' : 'app-expandable-text is-clamped'}
        style={lines}
      >
        <IsolatedText>{shown}</IsolatedText>
      </div>
      {exceeds && text.trim() !== '' && (
        <button
          type="button"
          className="app-tap app-expandable-toggle"
          data-testid="expandable-text-toggle"
          onClick={() => isExpanded.set(!expanded)}
        >
          {tr(expanded ? 'lbl_see_less' : 'lbl_see_more')}
        </button>
      )}
    </div>
  );
});
