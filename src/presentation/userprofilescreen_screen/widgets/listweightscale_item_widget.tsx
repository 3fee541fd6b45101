/** A metric tile of the edit screen: the icon box, the label with a small pencil, the value; tappable. */
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

export interface ListweightscaleItemWidgetProps {
  iconPath: string;
  /** Already translated. */
  label: string;
  /**
   * Shown exactly as given, so the caller formats it, unit included.
   */
  value: string;
  onTap: () => void;
  testId?: string;
}

/**
 * Keeps no state and observes nothing: a new value appears when the parent renders again with new
 * props.
 */
export function ListweightscaleItemWidget({
  iconPath,
  label,
  value,
  onTap,
  testId,
}: ListweightscaleItemWidgetProps) {
  // The whole tile is one button, so the pencil is only a hint and has no handler. The explicit
  // type matters because a button inside a form submits it by default. With border-box the icon
  // box stays h(40) wide, its 1px border included. The font size follows the titleMedium spread in
  // order to override it.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: h(4), padding: 0 }}
    >
      <span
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
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: h(4) }}>
          <span style={theme.textTheme.bodySmall}>{label}</span>
          <CustomImageView imagePath={ImageConstant.edit} height={h(12)} width={h(12)} />
        </span>
        <span data-slot="value" style={{ ...theme.textTheme.titleMedium, fontSize: h(13) }}>
          {value}
        </span>
      </span>
    </button>
  );
}
