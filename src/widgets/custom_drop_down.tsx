/**
 * A form drop-down over `SelectionPopupModel` choices. It drops repeated
 * choices, shows a value only when it is one of them, and does not remember
 * a pick: the caller stores it and passes it back as `value`.
 */
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import type { TextStyle } from '@/theme/text_style';
import { AppIcon } from '@/widgets/app_icon';
import { distinctItems, effectiveValue } from '@/widgets/drop_down_items';
import { paddingOf, type EdgeInsets } from '@/widgets/edge_insets';
import { SelectionMenu, type MenuPlace } from '@/widgets/selection_menu';
import type { SelectionPopupModel } from '@/widgets/selection_popup_model';
import '@/widgets/buttons.css';

/**
 * Only contentPadding and items are required; without onChanged a pick just closes the menu.
 */
export interface CustomDropDownProps<T> {
  contentPadding: EdgeInsets;
  /**
   * May hold repeats; they are dropped on each render, before matching and listing.
   */
  items: readonly SelectionPopupModel<T>[];
  /** Outer width in px; the full width by default. */
  width?: number;
  /**
   * Replaces the default chevron; iconSize then has no effect, as it sizes only the chevron.
   */
  icon?: ReactNode;
  /** In px; 20 units by default. */
  iconSize?: number;
  /** Shown unchanged while no value is shown. */
  hintText?: string;
  /**
   * Matched by id and title; a value that matches no item leaves the hint showing.
   */
  value?: SelectionPopupModel<T> | null;
  /**
   * Used only when filled is true; the scheme's surface stands in when it is absent.
   */
  fillColor?: string;
  filled?: boolean;
  /**
   * Receives the object from items, with its own payload.
   */
  onChanged?: (item: SelectionPopupModel<T>) => void;
  /** What the choice is about, for readers; the shown value or hint is read after it. */
  label?: string;
  testId?: string;
}

/**
 * Built on each call, so theme colours and the h() scale are read at render time and not once at
 * module load.
 */
const entryStyle = (): TextStyle => ({
  ...theme.textTheme.bodyMedium,
  color: appTheme.primaryGreen,
  fontSize: h(14),
});

/**
 * Keeps just the menu's place as state; the selection is worked out again from the props on each
 * render.
 */
function CustomDropDownView<T>({
  contentPadding,
  items,
  width,
  icon,
  iconSize,
  hintText = '',
  value,
  fillColor,
  filled = false,
  onChanged,
  label,
  testId,
}: CustomDropDownProps<T>) {
  // Repeats go first, so the selected value is looked up among the same objects the menu receives.
  const distinct = distinctItems(items);
  const selected = effectiveValue(distinct, value);
  const field = useRef<HTMLButtonElement>(null);
  // Null means closed; a place means open, and also drives aria-expanded.
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const size = iconSize ?? h(20);

  // Measures the field at the moment of opening; the place is not updated while the menu stays
  // open.
  const open = () => {
    const rect = field.current?.getBoundingClientRect();
    if (!rect) return;
    // A narrow field still gets a menu of at least 120 units, shifted left to fit. With one px per
    // unit, a 100 px field at left 300 in a 375 px window gives width 120 and left min(300, 255) =
    // 255. A field wider than the window gives left 0 and the window's width.
    const menuWidth = Math.max(rect.width, h(120));
    const left = Math.min(Math.max(0, rect.left), Math.max(0, window.innerWidth - menuWidth));
    setMenu({ top: rect.bottom, left, width: Math.min(menuWidth, window.innerWidth) });
  };
  // Closes the menu whether or not the caller stores the pick.
  const choose = (item: SelectionPopupModel<T>) => {
    setMenu(null);
    onChanged?.(item);
  };
  const style = entryStyle();
  const shownText = selected ? selected.title : hintText;

  // With a label, the accessible name joins it to the shown text; an empty hint is filtered out,
  // so no stray comma is left. Without one, the button's text is its name.
  return (
    <div style={{ width: width ?? '100%', maxWidth: '100%', boxSizing: 'border-box' }}>
      <button
        ref={field}
        type="button"
        className="app-tap"
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        aria-label={label ? [label, shownText].filter(Boolean).join(', ') : undefined}
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: '100%',
          ...paddingOf(contentPadding),
          backgroundColor: filled ? (fillColor ?? theme.colorScheme.surface) : 'transparent',
          borderBottom: `1px solid ${withOpacity(theme.colorScheme.onSurface, 0.42)}`,
          ...theme.textTheme.bodyMedium,
          color: theme.colorScheme.onSurface,
        }}
      >
        <span className="app-ellipsis" style={{ ...style, flex: '1 1 auto', textAlign: 'start' }}>
          {shownText}
        </span>
        <span style={{ display: 'flex', flex: 'none' }}>
          {icon ?? <AppIcon icon={chevronDown} size={size} color={appTheme.primaryGreen} />}
        </span>
      </button>
      {menu && (
        <SelectionMenu
          place={menu}
          items={distinct}
          selected={selected}
          textStyle={style}
          onChoose={choose}
          onDismiss={() => setMenu(null)}
        />
      )}
    </div>
  );
}

/**
 * observer loses the type parameter; the cast restores it, so T is inferred from items and
 * onChanged gets the matching type.
 */
export const CustomDropDown = observer(CustomDropDownView) as <T>(
  props: CustomDropDownProps<T>,
) => ReactNode;
