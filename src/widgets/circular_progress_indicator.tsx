/** An indeterminate circular spinner. */
import '@/widgets/progress_indicators.css';

export interface CircularProgressIndicatorProps {
  /** Side in px. */
  size: number;
  /** Stroke width in px. */
  strokeWidth: number;
  color: string;
  /** Accessible name of the spinner. */
  label?: string;
}

export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  label,
}: CircularProgressIndicatorProps) {
  // The circle is drawn in a 50-unit box; the stroke is converted to that scale.
  const stroke = (strokeWidth * 50) / size;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      className="app-circular-progress"
      width={size}
      height={size}
      viewBox="0 0 50 50"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle cx="25" cy="25" r={25 - stroke / 2} fill="none" stroke={color} strokeWidth={stroke} />
    </svg>
  );
}
