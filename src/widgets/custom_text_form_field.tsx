/**
 * The one text input. The caller owns the text controller, the focus node and
 * the enclosing form (`FormScope`), which runs the validator when it is
 * validated; the message then shows under the field and the outline turns red.
 */
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { TextStyle } from '@/theme/text_style';
import { paddingOf, type EdgeInsets } from '@/widgets/edge_insets';
import type { FocusNode } from '@/widgets/form/focus_node';
import { FormFieldState } from '@/widgets/form/form_field_state';
import { useEnclosingForm } from '@/widgets/form/form_scope';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import type { TextInputFormatter } from '@/widgets/form/text_input_formatter';
import type { Validator } from '@/widgets/form/validator';
import { borderCss, withSide, type OutlineBorder } from '@/widgets/outline_border';
import '@/widgets/text_fields.css';

/**
 * Sets the keyboard's action key and what Enter does in a single-line field: 'next' moves the
 * focus, 'done', 'go', 'send' and 'search' submit the form, and the others keep the browser's own
 * handling.
 */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'newline';

/**
 * Only selects the on-screen keyboard. 'multiline' does not produce a textarea; the line counts
 * decide that.
 */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  /** Shown unchanged while the field is empty: callers pass it translated. */
  hintText: string;
  contentPadding: EdgeInsets;
  focusNode?: FocusNode;
  textStyle?: TextStyle;
  /**
   * Forces a single-line password input whatever the line counts say, since a textarea cannot mask
   * its text.
   */
  obscureText?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  /**
   * Null and undefined both count as one line, here and in minLines, so null does not mean
   * unlimited.
   */
  maxLines?: number | null;
  minLines?: number | null;
  hintStyle?: TextStyle;
  suffix?: ReactNode;
  /**
   * Spread last into the suffix box's style, as pixel limits.
   */
  suffixConstraints?: BoxConstraints;
  borderDecoration?: OutlineBorder;
  fillColor?: string;
  filled?: boolean;
  validator?: Validator;
  /**
   * Called after the controller has been updated, with the text as the formatters left it.
   */
  onChanged?: (text: string) => void;
  /**
   * Run in array order on each edit, each one receiving the result of the one before.
   */
  inputFormatter?: readonly TextInputFormatter[];
  testId?: string;
}

type InputMode = HTMLAttributes<HTMLElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLElement>['enterKeyHint'];

/**
 * Types without an entry give undefined, which leaves the browser's default keyboard.
 */
const inputModes: Partial<Record<TextInputType, InputMode>> = {
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

/** Moves the focus to the next text input of the page (the keyboard's "next" key). */
/** Keys that end the form's input: Enter on them submits the form the field is in. */
const submitActions: ReadonlySet<TextInputAction | undefined> = new Set([
  'done',
  'go',
  'send',
  'search',
]);

/**
 * Works in document order over the whole page, not just the enclosing form, and skips read-only
 * and disabled fields. After the last field there is no next one, so the focus is dropped instead.
 */
function focusNext(from: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([readonly]), textarea:not([readonly])'),
  ).filter((el) => !(el as HTMLInputElement).disabled);
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * An edit runs through the formatters into the controller, and the render reads the text back from
 * there. The validation state lives in a separate field object registered with the enclosing form,
 * whose error decides the outline and the message.
 */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  hintText,
  contentPadding,
  focusNode,
  textStyle,
  obscureText = false,
  readOnly = false,
  onTap,
  textInputAction = 'next',
  textInputType = 'text',
  maxLines,
  minLines,
  hintStyle,
  suffix,
  suffixConstraints,
  borderDecoration,
  fillColor,
  filled = true,
  validator,
  onChanged,
  inputFormatter,
  testId,
}: CustomTextFormFieldProps) {
  const form = useEnclosingForm();
  // Created once per mounted component, so the field object keeps the first controller it was
  // given; the caller should pass the same one for the component's lifetime.
  const [field] = useState(() => new FormFieldState(controller, validator));
  // Refreshed on every render, so a validator that closes over changing values is not left with
  // old ones.
  field.validator = validator;
  // Outside a form nothing is registered. What register returns becomes the effect's cleanup.
  useEffect(() => form?.register(field), [form, field]);

  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref serve both the input and the textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const lines = { min: minLines ?? 1, max: maxLines ?? 1 };
  const multiline = !obscureText && (lines.max > 1 || lines.min > 1);
  // With minLines 1 and maxLines 4 the field is a textarea, but it starts one line high, so its
  // hint is cut rather than wrapped.
  const hintWraps = multiline && lines.min > 1;
  const style = textStyle ?? CustomTextStyles.bodyMediumOnPrimary;
  // A font size of 14 gives 21 px. With minLines 3, maxLines 5 and 20 px of vertical padding, the
  // height then runs from 83 to 125 px.
  const lineHeight = Math.round(Number(style.fontSize ?? 14) * 1.5);

  const verticalPadding = (contentPadding.top ?? 0) + (contentPadding.bottom ?? 0);
  // A layout effect resizes before the browser paints, so the old height is not seen. Resetting to
  // 'auto' first lets the box shrink again when text is deleted.
  useLayoutEffect(() => {
    const el = input.current;
    if (!multiline || !el) return;
    // Grow with the text; the min and max heights keep it between the line counts.
    el.style.height = 'auto';
    // An element without layout reports 0; it keeps 'auto' instead of collapsing.
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [multiline, controller.text]);

  const base: OutlineBorder = borderDecoration ?? { radius: h(12), color: appTheme.gray300 };
  const error = field.error;
  // An error outranks focus, so an invalid field stays red while it is being corrected.
  const border = error
    ? withSide(base, appTheme.redA700)
    : focused
      ? withSide(base, theme.colorScheme.primary)
      : base;

  const edit = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const value = el.value;
    // Every formatter gets the controller's text from before the edit as its first argument,
    // because the controller is not updated until the end.
    const text = (inputFormatter ?? []).reduce((v, f) => f.format(controller.text, v), value);
    if (text !== value) {
      // What followed the caret still follows it, so a refused keystroke leaves
      // the caret where it was; the value is set first so React keeps the caret.
      const tail = value.slice(el.selectionEnd ?? value.length);
      // Typing 'a' into 12|34 gives 12a34 with the tail 34; if a formatter restores 1234, the
      // caret lands at 4 - 2 = 2. When the tail itself was changed, the caret goes to the end.
      const caret = text.endsWith(tail) ? text.length - tail.length : text.length;
      el.value = text;
      el.setSelectionRange(caret, caret);
    }
    controller.setText(text);
    onChanged?.(text);
  };

  // Shared by the input and the textarea, so both behave alike. A read-only field asks for
  // inputMode 'none', which keeps the on-screen keyboard closed while taps still reach onTap.
  const common = {
    ref: input,
    value: controller.text,
    readOnly,
    'data-testid': testId,
    'aria-invalid': error ? true : undefined,
    'aria-label': hintText || undefined,
    enterKeyHint: (textInputAction === 'newline' ? 'enter' : textInputAction) as EnterKeyHint,
    inputMode: (readOnly ? 'none' : inputModes[textInputType]) as InputMode,
    onClick: onTap,
    onFocus: (e: FocusEvent<HTMLElement>) => {
      setFocused(true);
      focusNode?.setHasFocus(true);
      // Saved now because React clears currentTarget before the timeout runs.
      const target = e.currentTarget;
      // Keep the focused field clear of the on-screen keyboard.
      setTimeout(() => target.scrollIntoView?.({ block: 'nearest' }), 300);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setHasFocus(false);
    },
    style: {
      ...style,
      ...paddingOf(contentPadding),
      ...(multiline
        ? {
            lineHeight: `${lineHeight}px`,
            minHeight: lines.min * lineHeight + verticalPadding,
            maxHeight: Math.max(lines.max, lines.min) * lineHeight + verticalPadding,
            overflowY: 'auto' as const,
          }
        : {}),
    },
  };

  return (
    <div style={{ width: '100%' }}>
      <div
        className="app-field"
        data-state={error ? 'error' : focused ? 'focused' : 'normal'}
        style={{
          ...borderCss(border),
          backgroundColor: filled ? (fillColor ?? appTheme.whiteA700) : 'transparent',
        }}
      >
        <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
          {multiline ? (
            <textarea {...common} rows={lines.min} onChange={(e) => edit(e.currentTarget)} />
          ) : (
            <input
              {...common}
              type={obscureText ? 'password' : 'text'}
              autoComplete={obscureText ? 'current-password' : 'off'}
              onChange={(e) => edit(e.currentTarget)}
              onKeyDown={(e) => {
                // During IME composition Enter confirms the candidate, so it must neither move the
                // focus nor submit.
                if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                if (textInputAction === 'next') {
                  e.preventDefault();
                  focusNext(e.currentTarget);
                } else if (submitActions.has(textInputAction)) {
                  // The keyboard's action key submits the enclosing form (its owner's onSubmit).
                  e.preventDefault();
                  // Unlike submit(), requestSubmit fires the form's submit event, which onSubmit
                  // handlers depend on. Without an enclosing form element nothing happens.
                  e.currentTarget.form?.requestSubmit();
                }
              }}
            />
          )}
          {controller.text === '' && hintText !== '' && (
            <span
              aria-hidden="true"
              className="app-field-hint"
              style={{
                ...(hintStyle ?? CustomTextStyles.bodyMediumOnError),
                ...paddingOf(contentPadding),
                inset: 0,
                lineHeight: multiline ? `${lineHeight}px` : undefined,
                display: 'flex',
                alignItems: multiline ? 'flex-start' : 'center',
                // A hint wraps only in a box of more than one line; in one line it is cut.
                whiteSpace: hintWraps ? 'normal' : undefined,
                overflowWrap: hintWraps ? 'anywhere' : undefined,
              }}
            >
              {hintWraps ? (
                hintText
              ) : (
                <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {hintText}
                </span>
              )}
            </span>
          )}
        </div>
        {suffix && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              overflow: 'hidden',
              ...suffixConstraints,
            }}
          >
            {suffix}
          </div>
        )}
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
