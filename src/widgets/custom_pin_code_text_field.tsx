/**
 * The six boxes of a one-time code, over one hidden input (the `input-otp`
 * component): digits only (those of any script become 0–9), left to right in every language, and offered to
 * the platform's code autofill ("one-time-code"). The owner holds the text;
 * every change reports the whole text.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import { toAsciiDigits } from '@/widgets/form/text_input_formatter';
import '@/widgets/custom_pin_code_text_field.css';

export const pinLength = 6;

export interface CustomPinCodeTextFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /** Read-only boxes (the code is in use). */
  disabled?: boolean;
  testId?: string;
}

const nonDigits = /[^0-9]/g;
/** Digits of any script are let in and stored as 0–9 (the component takes a pattern without flags). */
const anyDigits = `^[${bmpDigitRanges()}]+$`;

function bmpDigitRanges(): string {
  const digit = /\p{Nd}/u;
  const hex = (code: number) => `\\u${code.toString(16).padStart(4, '0')}`;
  let ranges = '';
  for (let code = 0; code < 0x10000; code++) {
    if (digit.test(String.fromCharCode(code))) {
      ranges += `${hex(code)}-${hex(code + 9)}`;
      code += 9;
    }
  }
  return ranges;
}

function PinBox({ slot, highlighted }: { slot: SlotProps; highlighted: boolean }) {
  return (
    <div
      className="app-pin-box"
      data-filled={slot.char !== null || undefined}
      style={{
        width: h(40),
        height: h(44),
        borderBottomWidth: h(2),
        borderBottomColor: highlighted ? appTheme.primaryGreen : appTheme.gray300,
        ...CustomTextStyles.titleLargePlusJakartaSans,
        fontSize: h(23),
      }}
    >
      {slot.char !== null ? (
        <span className="app-pin-digit">{slot.char}</span>
      ) : (
        slot.hasFakeCaret && <span className="app-pin-caret" />
      )}
    </div>
  );
}

export const CustomPinCodeTextField = observer(function CustomPinCodeTextField({
  controller,
  onChanged,
  disabled = false,
  testId,
}: CustomPinCodeTextFieldProps) {
  const text = controller.text;
  return (
    <div dir="ltr" style={{ width: '100%' }}>
      <OTPInput
        value={text}
        onChange={(value: string) => {
          const digits = toAsciiDigits(value);
          controller.setText(digits);
          onChanged(digits);
        }}
        maxLength={pinLength}
        pattern={anyDigits}
        pasteTransformer={(pasted) => toAsciiDigits(pasted).replace(nonDigits, '')}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        disabled={disabled}
        aria-label={tr('lbl_verify_otp')}
        data-testid={testId}
        render={({ slots }) => (
          <div className="app-pin-boxes">
            {slots.map((slot, index) => (
              <PinBox
                key={index}
                slot={slot}
                highlighted={slot.char !== null || index === text.length}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});
