/** A filled button with a label, an optional icon after it, a loading and a disabled state. */
import { theme } from '@/theme/app_theme';
import { BaseButton, type BaseButtonProps } from '@/widgets/base_button';
import { ButtonSpinner } from '@/widgets/button_spinner';
import '@/widgets/buttons.css';

/**
 * Adds nothing to the base props, so the same object can go unchanged to the BaseButton helpers.
 */
export type CustomElevatedButtonProps = BaseButtonProps;

/**
 * Takes its layout, colours and blocked state from BaseButton and supplies the markup itself.
 * While loading, the spinner replaces both label and icon.
 */
export function CustomElevatedButton(props: CustomElevatedButtonProps) {
  // Worked out once, so the disabled attribute and the missing click handler cannot disagree.
  const blocked = BaseButton.isBlocked(props);
  // The spinner removes the visible text, so aria-label carries it while loading. Undefined leaves
  // aria-busy off altogether otherwise.
  return (
    <div style={BaseButton.outerStyle(props)}>
      <button
        type="button"
        className="app-tap"
        data-testid={props.testId}
        disabled={blocked}
        aria-busy={props.isLoading || undefined}
        aria-label={props.isLoading ? props.text : undefined}
        onClick={blocked ? undefined : () => props.onPressed?.()}
        style={BaseButton.surfaceStyle(props, theme.elevatedButtonTheme)}
      >
        {props.isLoading ? (
          <ButtonSpinner color={BaseButton.spinnerColor(props)} />
        ) : (
          <>
            <span className="app-ellipsis" style={BaseButton.labelStyle(props)}>
              {props.text}
            </span>
            {props.rightIcon && (
              <span style={{ display: 'flex', flex: 'none', marginInlineStart: 6 }}>
                {props.rightIcon}
              </span>
            )}
          </>
        )}
      </button>
    </div>
  );
}
