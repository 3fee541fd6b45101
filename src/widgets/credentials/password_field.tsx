/*
 * Wraps the shared text field with password settings and an eye button as its suffix. The field
 * does not remember whether the text is hidden: a tap on the eye calls the caller's handler, and
 * the new `obscured` value comes back as a prop.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppIcon } from '@/widgets/app_icon';
import { CustomTextFormField, type TextInputAction } from '@/widgets/custom_text_form_field';
import { EdgeInsetsSymmetric } from '@/widgets/edge_insets';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import type { Validator } from '@/widgets/form/validator';
import '@/widgets/buttons.css';

/**
 * Text, visibility and validation all come from outside, so two password fields on one form can be
 * shown and hidden independently.
 */
export interface PasswordFieldProps {
  /**
   * Holds the typed text; it is handed to the inner field unchanged.
   */
  controller: TextEditingController;
  /**
   * True hides the text and shows the open eye, the icon of what a tap will do.
   */
  obscured: boolean;
  /**
   * Must flip `obscured` in the caller's state; without that a tap changes nothing.
   */
  onToggle: () => void;
  validator: Validator;
  textInputAction?: TextInputAction;
  /** Already translated; "Text your password" when absent. */
  hintText?: string;
  /**
   * The eye button gets this id with `-eye` added, or no id when this is absent or empty.
   */
  testId?: string;
}

/** A password field with the eye button that shows or hides its text. */
export function PasswordField({
  controller,
  obscured,
  onToggle,
  validator,
  textInputAction,
  hintText,
  testId,
}: PasswordFieldProps) {
  // The eye's accessible name stays "show password" in both states, so `aria-pressed` alone tells
  // a reader whether the text is visible. `type="button"` keeps a tap on it from submitting a
  // surrounding form. An empty `hintText` is kept as an empty hint, since `??` replaces only null
  // and undefined.
  return (
    <CustomTextFormField
      controller={controller}
      hintText={hintText ?? tr('msg_text_your_password')}
      contentPadding={EdgeInsetsSymmetric(h(16), h(14))}
      textStyle={{ ...CustomTextStyles.bodyMediumOnError, color: appTheme.blackPrimary }}
      textInputType="visiblePassword"
      textInputAction={textInputAction}
      obscureText={obscured}
      validator={validator}
      testId={testId}
      suffixConstraints={{ minWidth: h(40), maxWidth: h(40), minHeight: h(40), maxHeight: h(40) }}
      suffix={
        <button
          type="button"
          className="app-tap"
          data-testid={testId ? `${testId}-eye` : undefined}
          aria-pressed={!obscured}
          aria-label={tr('lbl_a11y_show_password')}
          onClick={onToggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: h(40),
            height: h(40),
            marginInlineEnd: h(8),
          }}
        >
          <AppIcon
            icon={obscured ? eyeOutline : eyeOffOutline}
            size={h(20)}
            color={appTheme.gray700}
          />
        </button>
      }
    />
  );
}
