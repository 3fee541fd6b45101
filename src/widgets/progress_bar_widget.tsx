/** A trainer's rating distribution: one labelled bar per star level, 5 down to 1. */
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { h } from '@/core/utils/size_utils';

export interface ProgressBarWidgetProps {
  /** The share of each star level, from 5 stars down; each 0 to 1. */
  values: readonly number[];
  /**
   * Colour of the filled part, which is drawn over `backgroundColor`, the colour of the whole
   * track.
   */
  progressColor?: string;
  backgroundColor?: string;
  /** Track height in px. */
  barHeight?: number;
  /**
   * Labels are counted from the length of `values`, not stored with them: with five entries, index
   * 0 is labelled 5 and index 4 is labelled 1. The order of the list therefore matters.
   */
  showLabels?: boolean;
}

export function ProgressBarWidget({
  values,
  progressColor = '#4ECDC4',
  backgroundColor = '#666666',
  barHeight = 6,
  showLabels = true,
}: ProgressBarWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {values.map((value, i) => {
        // NaN and infinite values become 0 first, because `Math.min` and `Math.max` would pass NaN
        // on and give an invalid width. The rest is clamped: 1.4 becomes 1, -0.2 becomes 0, and
        // 0.25 fills 25% of the track.
        const share = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
        return (
          <div key={i} data-testid="rating-row" style={{ display: 'flex', alignItems: 'center' }}>
            {showLabels && (
              <span style={{ ...CustomTextStyles.bodyMediumOnPrimary_1, marginInlineEnd: h(12) }}>
                {values.length - i}
              </span>
            )}
            <div
              style={{
                position: 'relative',
                flex: '1 1 auto',
                height: barHeight,
                borderRadius: 3,
                overflow: 'hidden',
                backgroundColor,
              }}
            >
              <div
                data-testid="rating-fill"
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: 0,
                  width: `${share * 100}%`,
                  borderRadius: 3,
                  backgroundColor: progressColor,
                }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
