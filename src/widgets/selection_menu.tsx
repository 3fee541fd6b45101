/**
 * The open list of a drop-down field: a listbox placed under the field, over a
 * layer that closes it when tapped outside (or on Escape). Shared by the form
 * drop-down and the duration drop-down.
 */
import { createPortal } from 'react-dom';
import { h } from '@/core/utils/size_utils';
import { Locale } from '@/localization/app_localization';
import { theme } from '@/theme/app_theme';
import type { TextStyle } from '@/theme/text_style';
import type { SelectionPopupModel } from '@/widgets/selection_popup_model';
import '@/widgets/buttons.css';

/**
 * Viewport coordinates in px, because the list is `position: fixed`. `left` is the physical left
 * edge in both text directions.
 */
export interface MenuPlace {
  /**
   * Also limits the list's height: with 300 in an 800 px high viewport the list gets at most 492
   * px and scrolls beyond that.
   */
  top: number;
  left: number;
  width: number;
}

export interface SelectionMenuProps<T> {
  place: MenuPlace;
  /**
   * Ids must be unique, and so must the titles of items without an id, since they become the React
   * keys.
   */
  items: readonly SelectionPopupModel<T>[];
  /**
   * Matched by identity, not by `equals`: an equal model that is another instance is not marked.
   */
  selected: SelectionPopupModel<T> | null;
  textStyle: TextStyle;
  /**
   * Choosing does not also run `onDismiss`, because the list stops the click before it reaches the
   * layer; the caller has to close the menu here.
   */
  onChoose: (item: SelectionPopupModel<T>) => void;
  onDismiss: () => void;
  testId?: string;
}

export function SelectionMenu<T>({
  place,
  items,
  selected,
  textStyle,
  onChoose,
  onDismiss,
  testId,
}: SelectionMenuProps<T>) {
  // Rendering into `body` keeps ancestors from clipping the list. React events still bubble to the
  // component's React parents, so a click on the layer can reach their handlers too.
  return createPortal(
    <div
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      onClick={onDismiss}
      onKeyDown={(e) => e.key === 'Escape' && onDismiss()}
      style={{ position: 'fixed', inset: 0, zIndex: 30000 }}
    >
      <div
        role="listbox"
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'fixed',
          top: place.top,
          left: place.left,
          width: place.width,
          maxHeight: `calc(100vh - ${place.top}px - 8px)`,
          overflowY: 'auto',
          backgroundColor: theme.colorScheme.surface,
          borderRadius: 4,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
        }}
      >
        {items.map((item) => (
          <button
            key={item.id != null ? `id:${item.id}` : `title:${item.title}`}
            type="button"
            role="option"
            aria-selected={item === selected}
            className="app-tap app-ellipsis"
            onClick={() => onChoose(item)}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: 48,
              padding: `0 ${h(16)}px`,
              textAlign: 'start',
              ...textStyle,
            }}
          >
            {item.title}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
