/** An outlined button with a label between optional icons, a loading and a disabled state. */
import type { ReactNode } from 'react';
import { theme } from '@/theme/app_theme';
import { BaseButton, type BaseButtonProps } from '@/widgets/base_button';
import { ButtonSpinner } from '@/widgets/button_spinner';
import '@/widgets/buttons.css';

export interface CustomOutlinedButtonProps extends BaseButtonProps {
  /**
   * Drawn before the label; its counterpart rightIcon comes with the base props. Both give way to
   * the spinner during loading.
   */
  leftIcon?: ReactNode;
}

export function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  // One result feeds both the disabled attribute and the click handler, so the two cannot
  // disagree.
  const blocked = BaseButton.isBlocked(props);
  // The outer box and the button's surface are styled separately, both from the same props. While
  // loading, the visible text is gone, so it moves to aria-label to keep the button's name, and
  // aria-busy is left out entirely at other times.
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
        style={BaseButton.surfaceStyle(props, theme.outlinedButtonTheme)}
      >
        {props.isLoading ? (
          <ButtonSpinner color={BaseButton.spinnerColor(props)} />
        ) : (
          <>
            {props.leftIcon && (
              <span style={{ display: 'flex', flex: 'none' }}>{props.leftIcon}</span>
            )}
            <span className="app-ellipsis" style={BaseButton.labelStyle(props)}>
              {props.text}
            </span>
            {props.rightIcon && (
              <span style={{ display: 'flex', flex: 'none' }}>{props.rightIcon}</span>
            )}
          </>
        )}
      </button>
    </div>
  );
}
