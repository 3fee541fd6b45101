/**
 * A promo-code field with its Apply button ("Applied" once a code holds) and
 * the refusal's text under them. The field locks while a code holds; its text
 * turns red while a refusal stands. Test ids: `{testId}-field`, `-apply`, `-error`.
 */
import type { CSSProperties } from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ButtonStyle } from '@/theme/button_style';
import { appTheme } from '@/theme/app_theme';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import './promo_code_row.css';

export interface PromoCodeRowProps {
  controller: TextEditingController;
  testId: string;
  applied: boolean;
  applying?: boolean;
  /** The refusal's text, or '' / null for none. */
  error: string | null;
  onApply: () => void;
  /** A bordered field and a wider gap. */
  framed?: boolean;
  /** The Apply button greys out once a code holds. */
  disableApplied?: boolean;
  buttonStyle?: ButtonStyle;
  buttonTextStyle?: CSSProperties;
  errorStyle?: CSSProperties;
}

export function PromoCodeRow({
  controller,
  testId,
  applied,
  applying = false,
  error,
  onApply,
  framed = false,
  disableApplied = false,
  buttonStyle,
  buttonTextStyle,
  errorStyle,
}: PromoCodeRowProps) {
  return (
    <>
      <div className={`promo-code-row${framed ? ' is-roomy is-framed' : ''}`}>
        <div className="promo-code-field">
          <CustomTextFormField
            controller={controller}
            hintText={tr('lbl_enter_promo_code')}
            contentPadding={{ start: h(12), end: h(12), top: h(12), bottom: h(12) }}
            readOnly={applied}
            maxLines={1}
            textStyle={error ? { color: appTheme.redA700 } : undefined}
            testId={`${testId}-field`}
          />
        </div>
        <CustomElevatedButton
          text={tr(applied ? 'lbl_applied' : 'lbl_apply')}
          width={h(80)}
          height={h(48)}
          buttonStyle={buttonStyle}
          buttonTextStyle={buttonTextStyle}
          isDisabled={disableApplied ? applied : undefined}
          isLoading={applying || undefined}
          onPressed={applying || applied ? null : onApply}
          testId={`${testId}-apply`}
        />
      </div>
      {error && (
        <p
          role="alert"
          data-testid={`${testId}-error`}
          className="promo-code-error"
          style={errorStyle}
        >
          {error}
        </p>
      )}
    </>
  );
}
