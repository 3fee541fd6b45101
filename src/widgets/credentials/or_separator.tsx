/*
 * Draws a translated "Or" between two rules that fill the rest of the row.
 */
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme } from '@/theme/app_theme';
import { CustomTextStyles } from '@/theme/custom_text_styles';

/** Two thin lines with "Or" between them. */
export function OrSeparator() {
  // A zero basis with equal growth gives both rules the same width, whatever the length of the
  // word; the height is one unscaled pixel.
  const line = { flex: '1 1 0', height: 1, backgroundColor: appTheme.gray300 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(12), margin: `${h(20)}px 0` }}>
      <span style={line} />
      <span style={{ ...CustomTextStyles.bodyMediumGray700, fontSize: h(14) }}>{tr('lbl_or')}</span>
      <span style={line} />
    </div>
  );
}
