/** A small check box and its label; a tap on either toggles it. */
import { checkmark } from 'ionicons/icons';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import type { TextStyle } from '@/theme/text_style';
import { AppIcon } from '@/widgets/app_icon';
import '@/widgets/buttons.css';

/**
 * A controlled component: it draws `value` and asks for changes, but keeps no state of its own.
 */
export interface CustomCheckboxButtonProps {
  value: boolean;
  /**
   * Receives the wanted new value, the opposite of `value`; the box changes only once the caller
   * passes it back.
   */
  onChange: (value: boolean) => void;
  /** Shown unchanged: callers pass it translated. */
  text?: string;
  /**
   * Replaces the theme's label style entirely instead of being merged with it.
   */
  textStyle?: TextStyle;
  /** Side of the box in px; 16 units by default. */
  iconSize?: number;
  /** Accessible name of a box without a text, in the user's language. */
  label?: string;
  testId?: string;
}

/**
 * The label is a sibling of the button, not its child, so one tap calls `onChange` once. Only the
 * button carries the checkbox role and takes keyboard focus, and it repeats the text as its
 * accessible name.
 */
export function CustomCheckboxButton({
  value,
  onChange,
  text,
  textStyle,
  iconSize,
  label,
  testId,
}: CustomCheckboxButtonProps) {
  // The border counts within this side, and the check mark takes 0.8 of it: a side of 16 px gives
  // a mark of 12.8 px.
  const side = iconSize ?? h(16);
  const checkbox = theme.checkboxTheme;
  // An empty text counts as none: no label or gap is drawn, and the accessible name falls back to
  // `label`.
  const hasText = !!text;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label={text || label || undefined}
        data-testid={testId}
        className="app-tap"
        onClick={() => onChange(!value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          boxSizing: 'border-box',
          width: side,
          height: side,
          borderRadius: h(4),
          backgroundColor: value ? checkbox.selectedFill : checkbox.unselectedFill,
          border: `${checkbox.borderWidth}px solid ${value ? theme.colorScheme.primary : appTheme.gray300}`,
        }}
      >
        {value && <AppIcon icon={checkmark} size={side * 0.8} color={appTheme.whiteA700} />}
      </button>
      {hasText && (
        <span
          className="app-tap"
          onClick={() => onChange(!value)}
          style={{
            ...(textStyle ?? theme.textTheme.labelLarge),
            cursor: 'pointer',
            marginInlineStart: 8,
            textAlign: 'start',
            minWidth: 0,
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
