/** A circular radio mark without a label. */
import { appTheme } from '@/theme/app_theme';
import '@/widgets/buttons.css';

export interface CustomRadioButtonProps<T> {
  /** The value this button stands for. */
  value: T;
  /** The group's current value. */
  groupValue: T;
  /**
   * Without it the button is marked aria-disabled and gets no click handler, though it can still
   * take focus. With it, a click on an already selected mark reports the value again.
   */
  onChange?: (value: T) => void;
  /** Diameter in px. */
  size: number;
  /**
   * Read out by assistive technology only; it is not drawn.
   */
  label?: string;
  testId?: string;
}

export function CustomRadioButton<T>({
  value,
  groupValue,
  onChange,
  size,
  label,
  testId,
}: CustomRadioButtonProps<T>) {
  // Strict equality: object values match by identity, so an equal copy leaves the mark empty. The
  // selected dot is half the diameter, 10 px for a size of 20.
  const selected = groupValue === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      aria-disabled={onChange ? undefined : true}
      data-testid={testId}
      className="app-tap"
      onClick={onChange ? () => onChange(value) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `2px solid ${appTheme.primaryGreen}`,
        backgroundColor: 'transparent',
      }}
    >
      {selected && (
        <span
          style={{
            display: 'block',
            width: size / 2,
            height: size / 2,
            borderRadius: '50%',
            backgroundColor: appTheme.primaryGreen,
          }}
        />
      )}
    </button>
  );
}
