/** The language sheet: English or Arabic, applied with "Apply". */
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { Locale, tr } from '@/localization/app_localization';
import { AppDecoration } from '@/theme/app_decoration';
import { theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import type { SelectlanguagebottomsheetController } from '@/widgets/selectlanguagebottomsheet_bottomsheet/controller/selectlanguagebottomsheet_controller';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import '@/widgets/buttons.css';
import '@/widgets/selectlanguagebottomsheet_bottomsheet/selectlanguagebottomsheet_bottomsheet.css';

export interface SelectlanguagebottomsheetBottomsheetProps {
  /**
   * Holds all the state this view shows. The view neither loads the saved language nor calls
   * `attachToSheet`, so both are up to the code that opens the sheet. While unattached, the
   * controller closes whichever overlay is on top when the busy second ends.
   */
  controller: SelectlanguagebottomsheetController;
}

/**
 * Taps go to the controller, and its changed fields come back through a new render. `observer` is
 * what makes that happen: without it, picking Arabic would set `selectedIndex` to 1 but the radio
 * buttons would keep showing the old mark, and the spinner would not appear.
 */
export const SelectlanguagebottomsheetBottomsheet = observer(
  function SelectlanguagebottomsheetBottomsheet({
    controller,
  }: SelectlanguagebottomsheetBottomsheetProps) {
    // One read drives the whole button, so its disabled state, `aria-busy`, handler and spinner
    // agree within a render. `aria-busy` becomes undefined when idle, which drops the attribute.
    // The rows and the X stay active during the busy second. The controller takes the code and
    // flag before its wait, so a row tapped then moves the mark but not the choice being applied.
    const busy = controller.isBusy;
    // A tap on a radio button can run both its own `onChange` and the row's `onClick`; both pass
    // the same index, so the repeat changes nothing. The row index is also the radio value: the
    // Arabic row passes 1, and its button is marked when `selectedIndex` is 1. The X closes the
    // top overlay without a choice, so the opener must accept an undefined result. `dir` is set on
    // the root so that the rows and their `marginInlineStart` gaps mirror in Arabic.
    return (
      <div
        className="app-language-sheet"
        data-testid="language-sheet"
        dir={Locale.isRtl ? 'rtl' : 'ltr'}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          ...AppDecoration.dropShadow600,
          ...BorderRadiusStyle.customBorderTL12,
          padding: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={theme.textTheme.titleLarge}>{tr('lbl_select_language')}</span>
          <CustomImageView
            imagePath={ImageConstant.imgX}
            height={h(20)}
            width={h(22)}
            onTap={() => Overlays.closeTop()}
            alt={tr('lbl_a11y_close')}
          />
        </div>
        <div
          role="radiogroup"
          aria-label={tr('lbl_select_language')}
          style={{ display: 'flex', flexDirection: 'column' }}
        >
          {controller.languages.map((entry, index) => (
            // The whole row takes taps; its radio button is the control keyboards and readers reach.
            <div
              key={entry.code}
              className="app-tap"
              data-testid={`language-${entry.code}`}
              onClick={() => controller.selectLanguage(index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                paddingTop: h(16),
                paddingBottom: h(16),
              }}
            >
              <CustomImageView imagePath={entry.flag} height={h(24)} width={h(24)} />
              <span
                style={{ ...theme.textTheme.bodyLarge, marginInlineStart: h(16), flex: '1 1 auto' }}
              >
                {entry.name}
              </span>
              <CustomRadioButton
                value={index}
                groupValue={controller.selectedIndex}
                onChange={(value) => controller.selectLanguage(value)}
                size={h(24)}
                label={entry.name}
              />
            </div>
          ))}
        </div>
        <button
          type="button"
          className="app-tap"
          data-testid="language-apply"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={busy ? undefined : () => void controller.applyLanguageAndClose()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: '100%',
            height: h(44),
            borderRadius: h(30),
            border: `1px solid ${theme.colorScheme.primary}`,
            backgroundColor: theme.outlinedButtonTheme.backgroundColor,
          }}
        >
          {busy ? (
            <CircularProgressIndicator size={h(20)} strokeWidth={2} color="#FFFFFF" />
          ) : (
            <span style={CustomTextStyles.bodyLargeWhiteA700}>{tr('lbl_apply')}</span>
          )}
        </button>
        <div style={{ height: h(8) }} />
      </div>
    );
  },
);
