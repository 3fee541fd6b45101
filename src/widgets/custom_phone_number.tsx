/**
 * The mobile-number field of the account screens: digits only (those of any
 * script are written as 0–9 as they are typed or pasted), under the flag
 * and dialling code of a fixed country. The country is taken once, when the
 * field is first built; tapping it changes nothing. The field has no length
 * limit: the number's rules are the owner's validator's.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { Country } from '@/widgets/country';
import { CustomImageView } from '@/widgets/custom_image_view';
import { FormFieldState } from '@/widgets/form/form_field_state';
import { useEnclosingForm } from '@/widgets/form/form_scope';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import { TextInputFormatters } from '@/widgets/form/text_input_formatter';
import type { Validator } from '@/widgets/form/validator';
import { borderCss } from '@/widgets/outline_border';
import '@/widgets/text_fields.css';

export interface CustomPhoneNumberProps {
  country: Country;
  /**
   * Holds the digits and must stay the same object for the life of the field: the field state is
   * built once around the first one, while the input reads the current prop.
   */
  controller: TextEditingController;
  validator?: Validator;
  /**
   * Also the stem for the ids of the inner parts: "phone" gives "phone-country" and
   * "phone-dial-code".
   */
  testId?: string;
}

/**
 * Shared by all instances. It is given the old and the new text and returns what is stored, so
 * "+965 5551-2345" ends up as "96555512345".
 */
const digitsOnly = TextInputFormatters.anyScriptDigits;

/** "+965" in every language; it is drawn as an isolated left-to-right run. */
export function dialCodeText(country: Country): string {
  // The country holds its code without the plus. The same text is drawn beside the flag and read
  // out in the button's label.
  return `+${country.phoneCode}`;
}

export const CustomPhoneNumber = observer(function CustomPhoneNumber({
  country,
  controller,
  validator,
  testId,
}: CustomPhoneNumberProps) {
  // The state keeps its first value, so a different country passed in later is ignored.
  const [selectedCountry] = useState(country);
  const form = useEnclosingForm();
  // Built in an initialiser so that one field object lives through all renders; a new one each
  // time would lose the error and register again with the form.
  const [field] = useState(() => new FormFieldState(controller, validator));
  // Renewed on each render because the owner may pass a new closure, and the next validation must
  // use the latest one. The field's identity stays the same, so the effect below does not run
  // again for it.
  field.validator = validator;
  // Whatever register returns is handed to React as the effect's cleanup. Without an enclosing
  // form nothing is registered, and the field still works as an input.
  useEffect(() => form?.register(field), [form, field]);
  const [focused, setFocused] = useState(false);

  // Needed because the input and the code are fixed as left-to-right, so logical sides would not
  // follow the language. In a right-to-left one the number is aligned right, next to the code, and
  // its wide padding moves to the left.
  const rtl = Util.isRTL;
  const error = field.error;
  const textStyle = CustomTextStyles.bodyMediumOnError;
  // An error outranks focus, so a field with an error stays red while it is being edited.
  // data-state below follows the same order.
  const color = error ? appTheme.redA700 : focused ? theme.colorScheme.primary : appTheme.gray300;

  // The input shows the controller's text, and each change goes through the formatter into the
  // controller before it is drawn, so a rejected character never stays visible. The sample number
  // is a separate layer hidden from screen readers, drawn only while the text is empty. The error
  // passes through tr when it is drawn.
  return (
    <div style={{ width: '100%' }}>
      <div
        className="app-field"
        data-state={error ? 'error' : focused ? 'focused' : 'normal'}
        style={{
          ...borderCss({ radius: h(12), color }),
          backgroundColor: appTheme.whiteA700,
        }}
      >
        <button
          type="button"
          className="app-tap"
          data-testid={testId ? `${testId}-country` : undefined}
          aria-label={`${tr(selectedCountry.nameKey)} ${dialCodeText(selectedCountry)}`}
          onClick={() => undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            alignSelf: 'stretch',
            paddingInlineStart: h(12),
            paddingInlineEnd: h(8),
          }}
        >
          <CustomImageView
            imagePath={selectedCountry.flagPath}
            width={h(30)}
            height={h(20)}
            fit="fill"
          />
          <bdi
            dir="ltr"
            data-testid={testId ? `${testId}-dial-code` : undefined}
            style={{
              ...textStyle,
              fontSize: h(14),
              color: appTheme.blackPrimary,
              // Its own direction is left to right: the gap to the flag is set by side.
              marginLeft: rtl ? 0 : h(8),
              marginRight: rtl ? h(8) : 0,
            }}
          >
            {dialCodeText(selectedCountry)}
          </bdi>
        </button>
        <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
          <input
            dir="ltr"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="next"
            data-testid={testId}
            aria-label={tr('lbl_phone')}
            aria-invalid={error ? true : undefined}
            value={controller.text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => controller.setText(digitsOnly.format(controller.text, e.target.value))}
            style={{
              ...textStyle,
              color: appTheme.blackPrimary,
              // The number is a left-to-right run that starts beside the dialling code.
              textAlign: rtl ? 'right' : 'left',
              paddingTop: h(14),
              paddingBottom: h(14),
              paddingLeft: rtl ? h(16) : 0,
              paddingRight: rtl ? 0 : h(16),
            }}
          />
          {controller.text === '' && (
            <span
              aria-hidden="true"
              className="app-field-hint"
              dir="ltr"
              style={{
                ...textStyle,
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: rtl ? 'flex-end' : 'flex-start',
              }}
            >
              12345678
            </span>
          )}
        </div>
      </div>
      {error && (
        <div
          role="alert"
          style={{
            ...theme.textTheme.bodySmall,
            fontSize: 12,
            color: theme.colorScheme.error,
            padding: '4px 12px 0',
          }}
        >
          {tr(error)}
        </div>
      )}
    </div>
  );
});
