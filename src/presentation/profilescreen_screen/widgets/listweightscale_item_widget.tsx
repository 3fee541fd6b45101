/** A metric tile of the profile tab: an outlined icon box beside its label and value. */
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface ListweightscaleItemWidgetProps {
  /**
   * An empty or missing path is not handled here; the value goes to CustomImageView unchanged.
   */
  iconPath: string;
  /** Already translated. */
  label: string;
  value: string;
  /**
   * When omitted, React leaves the data-testid attribute off the root element.
   */
  testId?: string;
}

export function ListweightscaleItemWidget({
  iconPath,
  label,
  value,
  testId,
}: ListweightscaleItemWidgetProps) {
  // The box uses border-box sizing, so its 1px border counts inside the h(40) square. The value
  // style spreads titleMedium before setting fontSize, so h(13) replaces any size the theme gives;
  // with the order reversed, the theme's size would win.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: h(4) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: h(40),
          height: h(40),
          border: `1px solid ${appTheme.gray300}`,
          ...BorderRadiusStyle.circleBorder12,
        }}
      >
        <CustomImageView imagePath={iconPath} height={h(24)} width={h(24)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={theme.textTheme.bodySmall}>{label}</span>
        <span data-slot="value" style={{ ...theme.textTheme.titleMedium, fontSize: h(13) }}>
          {value}
        </span>
      </div>
    </div>
  );
}
