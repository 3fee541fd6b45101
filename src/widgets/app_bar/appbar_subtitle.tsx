/*
 * Draws one line of bar text in a faded text colour.
 */
import { theme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { withOpacity } from '@/theme/palette_colors';

/** A bar subtitle in the half-transparent body-medium. */
export function AppbarSubtitle({ text }: { text: string }) {
  // The colour follows the spread so that it replaces the one in the preset style.
  return (
    <span
      className="app-ellipsis"
      style={{
        ...CustomTextStyles.bodyMediumOnPrimary_2,
        color: withOpacity(theme.colorScheme.onPrimary, 0.5),
        display: 'block',
      }}
    >
      {text}
    </span>
  );
}
