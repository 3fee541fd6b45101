/** One dot per page; the current one drawn wide. A tap on a dot reports its index. */
import { h } from '@/core/utils/size_utils';
import { trParams } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import '@/widgets/buttons.css';

/**
 * In design units, scaled by h() where used; it is the height and width of a dot and also the gap
 * between dots.
 */
const dot = 8;
/**
 * The current dot is 8 × 3.5 = 28 units wide. Three pages take 28 + 8 + 8 plus two gaps of 8, 60
 * in all, whichever is current.
 */
const expansionFactor = 3.5;

export interface OnboardingPageIndicatorProps {
  count: number;
  activeIndex: number;
  onDotTap: (index: number) => void;
}

/**
 * Keeps no state: a tap only reports, and the wide dot moves once the parent passes a new
 * activeIndex.
 */
export function OnboardingPageIndicator({
  count,
  activeIndex,
  onDotTap,
}: OnboardingPageIndicatorProps) {
  return (
    <div
      role="tablist"
      data-testid="onboarding-dots"
      style={{ display: 'flex', alignItems: 'center', gap: h(dot) }}
    >
      {Array.from({ length: count }, (_, index) => {
        const active = index === activeIndex;
        // Indexes count from 0 but the label counts from 1, so the first of three is announced
        // with 1 and 3.
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="app-tap"
            aria-selected={active}
            aria-label={trParams('lbl_a11y_slide_of', { index: index + 1, count })}
            onClick={() => onDotTap(index)}
            style={{
              flex: 'none',
              width: active ? h(dot) * expansionFactor : h(dot),
              height: h(dot),
              borderRadius: 16,
              backgroundColor: active ? appTheme.whiteA700 : withOpacity(appTheme.whiteA700, 0.4),
              transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        );
      })}
    </div>
  );
}
