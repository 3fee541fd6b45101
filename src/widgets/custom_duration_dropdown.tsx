/**
 * A bordered drop-down field over `SelectionPopupModel` choices, titles shown
 * as given. It remembers nothing: the caller stores the choice reported by
 * `onChanged` and passes it back as `value`.
 */
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { AppIcon } from '@/widgets/app_icon';
import { paddingOf, type EdgeInsets } from '@/widgets/edge_insets';
import { SelectionMenu, type MenuPlace } from '@/widgets/selection_menu';
import type { SelectionPopupModel } from '@/widgets/selection_popup_model';
import '@/widgets/buttons.css';

/**
 * The same T links items, value and onChanged, so a reported choice has the payload type of the
 * list.
 */
export interface CustomDurationDropdownProps<T> {
  /** Shown while no choice is; callers pass it translated. */
  hintText: string;
  /**
   * Passed to the menu as given, without dropping repeats, so the caller supplies distinct
   * choices.
   */
  items: readonly SelectionPopupModel<T>[];
  /** When given, equal (same id and title) to one of `items`. */
  value?: SelectionPopupModel<T> | null;
  /**
   * Required, since a pick has no visible effect on the field until the caller stores it.
   */
  onChanged: (item: SelectionPopupModel<T>) => void;
  contentPadding?: EdgeInsets;
  /**
   * When false the background is transparent and fillColor is ignored.
   */
  filled?: boolean;
  /** The field's background; the scheme's surface when absent. */
  fillColor?: string;
  /**
   * Also names the menu: the default yields duration-dropdown-menu. Two fields on one page need
   * different ids to be told apart.
   */
  testId?: string;
}

/**
 * Holds only the open menu's place; the shown choice is derived from items and value on each
 * render.
 */
function CustomDurationDropdownView<T>({
  hintText,
  items,
  value,
  onChanged,
  contentPadding,
  filled = false,
  fillColor,
  testId = 'duration-dropdown',
}: CustomDurationDropdownProps<T>) {
  const field = useRef<HTMLButtonElement>(null);
  // Null while the menu is closed.
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  // Takes the first equal object from items, not the caller's. If none matches, the result is null
  // and the field falls back to the hint.
  const shown = value ? (items.find((item) => item.equals(value)) ?? null) : null;
  // Shared by the field and the menu entries; the hint uses the same style with only its colour
  // changed.
  const textStyle = {
    ...theme.textTheme.bodyMedium,
    color: theme.colorScheme.onSurface,
    fontSize: h(14),
  };

  // Puts the menu directly under the button at exactly its width, in viewport coordinates. The
  // rectangle is read once per opening and does not follow later layout changes.
  const open = () => {
    const rect = field.current?.getBoundingClientRect();
    if (!rect) return;
    setMenu({ top: rect.bottom, left: rect.left, width: rect.width });
  };
  // Closes first, then reports; the field's text changes only when a new value comes back through
  // the props.
  const choose = (item: SelectionPopupModel<T>) => {
    setMenu(null);
    onChanged(item);
  };

  // The border and side padding belong to the outer box, while the menu is measured from the
  // button inside it. With one px per unit, a 300 px box loses 2 × (8 + 1), so button and menu are
  // 282 px wide.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingInline: h(8),
        border: `${h(1)}px solid ${appTheme.gray300}`,
        ...BorderRadiusStyle.circleBorder12,
      }}
    >
      <button
        ref={field}
        type="button"
        className="app-tap"
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: '100%',
          ...paddingOf(contentPadding),
          backgroundColor: filled ? (fillColor ?? theme.colorScheme.surface) : 'transparent',
        }}
      >
        <span
          className="app-ellipsis"
          style={{
            flex: '1 1 auto',
            textAlign: 'start',
            ...(shown ? textStyle : { ...textStyle, color: appTheme.hintColor }),
          }}
        >
          {shown ? shown.title : hintText}
        </span>
        <AppIcon icon={chevronDown} size={h(20)} color={appTheme.blackPrimary} />
      </button>
      {menu && (
        <SelectionMenu
          place={menu}
          items={items}
          selected={shown}
          textStyle={textStyle}
          onChoose={choose}
          onDismiss={() => setMenu(null)}
          testId={`${testId}-menu`}
        />
      )}
    </div>
  );
}

/**
 * Restores the type parameter that observer drops, so callers keep a typed item in onChanged.
 */
export const CustomDurationDropdown = observer(CustomDurationDropdownView) as <T>(
  props: CustomDurationDropdownProps<T>,
) => ReturnType<typeof CustomDurationDropdownView>;
