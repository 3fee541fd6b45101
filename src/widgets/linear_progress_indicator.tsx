/** An indeterminate thin bar. */
import '@/widgets/progress_indicators.css';

export interface LinearProgressIndicatorProps {
  color: string;
  trackColor: string;
  /** Height in px. */
  height?: number;
}

export function LinearProgressIndicator({
  color,
  trackColor,
  height = 4,
}: LinearProgressIndicatorProps) {
  // The outer box is the track and the inner span is the bar. Leaving out `aria-valuenow` beside
  // `aria-busy` tells screen readers that the progress amount is unknown.
  return (
    <div
      role="progressbar"
      aria-busy="true"
      className="app-linear-progress"
      style={{ width: '100%', height, backgroundColor: trackColor }}
    >
      <span style={{ backgroundColor: color }} />
    </div>
  );
}
