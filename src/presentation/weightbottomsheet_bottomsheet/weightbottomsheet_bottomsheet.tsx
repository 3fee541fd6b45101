/**
 * A design of the weight question as a bottom sheet: a drawn 70 to 90 kg
 * scale, a close picture and a Save button, none of which does anything.
 * It closes only by the sheet's own dismissal.
 */
import { observer } from 'mobx-react-lite';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { DrawnTicks } from '@/presentation/setupscreen_screen/widgets/drawn_ticks';
import { AppDecoration } from '@/theme/app_decoration';
import { theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * Takes a translation key, not finished text. A style passed in replaces the default as a whole;
 * the two are not merged.
 */
const text = (key: string, style = CustomTextStyles.titleLargePrimary) => (
  <span style={style}>{tr(key)}</span>
);

/**
 * Draws the scale as a still picture. The large 80 is centred at the top, and three groups share
 * the bottom edge: 70 and 75 over ten ticks, the middle seven ticks with the pointer and the unit,
 * and 85 and 90 over ten more. The numbers are fixed labels and are not worked out from the ticks,
 * so a different range means changing both by hand.
 */
function _buildStackseventy() {
  // The outer box clips to the same rounded corners as the inner one. The absolutely placed parts
  // ignore the inner padding, which is why 46 and 4 are repeated as their insets; change them
  // together. Sizes are plain pixels here, not passed through h(). The right group's bottom margin
  // of 32 lifts it above the other two, which sit on the bottom line.
  return (
    <div
      data-testid="weight-sheet-scale"
      style={{
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.onPrimary,
        ...BorderRadiusStyle.roundedBorder44,
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: 282,
          padding: '46px 4px',
          ...AppDecoration.fillOnPrimary,
          ...BorderRadiusStyle.roundedBorder44,
        }}
      >
        <div style={{ position: 'absolute', top: 52, insetInline: 0, textAlign: 'center' }}>
          {text('lbl_80', CustomTextStyles.agendaPrimary)}
        </div>
        <div
          style={{
            position: 'absolute',
            insetInline: 4,
            bottom: 46,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', paddingInlineStart: 26 }}
            >
              {text('lbl_70')}
              {text('lbl_75')}
            </div>
            <DrawnTicks count={10} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <DrawnTicks count={7} pointer={3} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12 }}>
              {text('lbl_kg', theme.textTheme.titleSmall)}
              <CustomImageView
                imagePath={ImageConstant.imgArrowDownPrimary}
                height={14}
                width={14}
              />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', marginBottom: 32 }}>
            {text('lbl_kg', CustomTextStyles.titleLargeAgendaPrimary)}
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                marginTop: 12,
                paddingInlineEnd: 26,
              }}
            >
              {text('lbl_85')}
              {text('lbl_90')}
            </div>
            <DrawnTicks count={10} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes no props and reads no controller, so each opening draws the same sheet.
 */
export const WeightbottomsheetBottomsheet = observer(function WeightbottomsheetBottomsheet() {
  // Children align to the end, which places the close picture in the corner; the block below it
  // therefore sets its width to 100% to span the sheet. The gap of 34 and the empty block of 22
  // leave 56px between the Save button and the bottom padding. The shared styles are spread last,
  // so they win over an equal property above them.
  return (
    <div
      data-testid="weight-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 34,
        boxSizing: 'border-box',
        width: '100%',
        padding: '20px 12px',
        ...AppDecoration.dropShadow600,
        ...BorderRadiusStyle.customBorderTL12,
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgX} height={20} width={22} margin={{ end: 4 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 40, width: '100%' }}>
        <h2 style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>
          {tr('msg_what_is_your_weight')}
        </h2>
        {_buildStackseventy()}
        <CustomOutlinedButton text={tr('lbl_save')} margin={{ start: 4, end: 4 }} />
      </div>
      <div style={{ height: 22 }} />
    </div>
  );
});
