/**
 * The body-metric sheet: a title with a close icon, the ruler and Save. The
 * ruler takes its value and unit once, so it is keyed by the unit: a unit
 * switch draws a fresh ruler at the converted value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import type {
  MetricType,
  OnMetricSaved,
  ProfileEditController,
} from '@/presentation/profile_edit_bottomsheet/controller/profile_edit_controller';
import { AppDecoration } from '@/theme/app_decoration';
import { theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { RulerSlider } from '@/widgets/ruler_slider';
import '@/widgets/buttons.css';

/**
 * The value and unit given here only seed the controller on the first draw. After that the ruler
 * shows the controller's fields, so passing a new value to a mounted sheet does not move it.
 */
export interface ProfileEditBottomsheetProps {
  controller: ProfileEditController;
  /** A translation key. */
  title: string;
  /**
   * Either a key such as "lbl_lbs" or the short form "lbs"; the controller treats both as pounds
   * when it builds the request, and likewise "lbl_ft" and "ft" as feet.
   */
  unit: string;
  value: number;
  /**
   * Null or an empty list hides the unit dropdown and makes onSave receive null in place of a
   * unit.
   */
  unitOptions?: readonly string[] | null;
  /**
   * Runs after the profile update and the user refresh, but before the sheet closes. It is not
   * called when the update fails.
   */
  onSave: OnMetricSaved;
  unitType: MetricType;
}

/**
 * The controller comes from the caller, and its isInitialized flag outlives a remount: drawing the
 * sheet again with the same controller keeps the picked value, so a new opening that should start
 * from the props needs a new controller.
 */
export const ProfileEditBottomsheet = observer(function ProfileEditBottomsheet({
  controller,
  title,
  unit,
  value,
  unitOptions,
  onSave,
  unitType,
}: ProfileEditBottomsheetProps) {
  // Before the first read of the controller's values; later builds change nothing.
  useState(() => controller.initialize(value, unit, unitType));
  // Written on each draw so that saveValue sees the current options. The field is not observable,
  // so assigning it while drawing triggers no further draw.
  controller.unitOptions = unitOptions ?? null;
  const options = unitOptions ?? [];
  // Save gets a null handler while isSaving is true, and saveValue checks the same flag itself, so
  // a tap that arrives before the redraw is ignored too.
  return (
    <section
      data-testid="profile-edit-sheet"
      aria-label={tr(title)}
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: '70vh',
        padding: `${h(20)}px ${h(16)}px`,
        ...AppDecoration.dropShadow600,
        ...BorderRadiusStyle.customBorderTL12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ width: h(24) }} />
        <h2 style={{ ...theme.textTheme.headlineSmall, fontSize: h(20), margin: 0 }}>
          {tr(title)}
        </h2>
        <button
          type="button"
          className="app-tap"
          data-testid="profile-edit-close"
          aria-label={tr('lbl_cancel')}
          onClick={() => Overlays.closeTop()}
          style={{ display: 'flex' }}
        >
          <CustomImageView imagePath={ImageConstant.imgX} height={h(24)} width={h(24)} />
        </button>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingTop: h(40),
        }}
      >
        <RulerSlider
          key={controller.unit}
          value={controller.value}
          maxValue={controller.maxValue}
          minValue={controller.minValue}
          onChanged={(v) => controller.updateValue(v)}
          step={controller.step}
          unit={controller.unit}
          unitOptions={unitOptions}
          label={tr(title)}
          showDropdown={options.length > 0}
          onUnitChanged={(u) => controller.updateUnit(u)}
        />
        <div style={{ height: h(40) }} />
        <CustomElevatedButton
          text={tr('lbl_save')}
          buttonStyle={CustomButtonStyles.fillPrimary}
          isLoading={controller.isSaving}
          onPressed={controller.isSaving ? null : () => void controller.saveValue(onSave)}
          testId="profile-edit-save"
        />
        <div style={{ height: h(20) }} />
      </div>
    </section>
  );
});
