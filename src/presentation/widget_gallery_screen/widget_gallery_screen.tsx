/**
 * A preview of the UI kit on one page, in the current theme and language: a
 * developer page for looking at the shared components (and for the browser
 * test that checks nothing overflows the screen).
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { h } from '@/core/utils/size_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { ThemeStyleSheet } from '@/theme/theme_style_sheet';
import { WidgetGalleryController } from '@/presentation/widget_gallery_screen/controller/widget_gallery_controller';
import { AppbarSubtitle } from '@/widgets/app_bar/appbar_subtitle';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { AppbarTrailingDropdown } from '@/widgets/app_bar/appbar_trailing_dropdown';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { MainAppBar } from '@/widgets/app_bar/main_app_bar';
import { CommonBottomBar } from '@/widgets/common_bottom_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { CustomButton } from '@/widgets/custom_button';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomDateTimelineWithCalendar } from '@/widgets/custom_date_timeline_with_calendar';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { CustomDynamicHeightPageView } from '@/widgets/custom_dynamic_height_page_view';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomInkWellWithSwitch } from '@/widgets/custom_ink_well_with_switch';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { CustomSearchView } from '@/widgets/custom_search_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { EdgeInsetsAll, EdgeInsetsSymmetric } from '@/widgets/edge_insets';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { FormScope } from '@/widgets/form/form_scope';
import { openFullscreenImageViewer } from '@/widgets/fullscreen_image_viewer';
import { IconButtonStyleHelper } from '@/widgets/icon_button_style_helper';
import { LanguageSelector } from '@/widgets/language_selector';
import { ProgressBarWidget } from '@/widgets/progress_bar_widget';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';
import { TextFormFieldStyleHelper } from '@/widgets/text_form_field_style_helper';

/**
 * Lays out the shared widgets in titled sections and wires the interactive ones to one controller
 * created with the screen. Values flow down as props read from that controller, callbacks go back
 * through its setters, and the observer wrapper renders again when a value read here changes. The
 * form's own submit and the button below the fields both lead to `submit`, which runs the
 * validators built by `required`. Such a validator trims first, so a null or a value of only
 * spaces yields the message key, while "Sara" yields null, meaning valid.
 */
const required = (key: string) => (value: string | null) => (value?.trim() ? null : key);

/**
 * Stacks its children in a column with h(12) between them and h(24) below the whole block. The
 * heading's `margin: 0` comes after the spread so that it wins over a margin in the text style and
 * removes the browser's default `h2` margin, which would otherwise add to the gap. `title` is
 * rendered exactly as given, without a translation look-up, so callers pass finished text. The
 * children are created while the screen renders, so controller values in their props are tracked
 * by the screen's observer, and this component needs none.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginBottom: h(24) }}>
      <h2 style={{ ...CustomTextStyles.labelLargePrimary, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shared style for groups that sit side by side, such as the checkbox with its three radio
 * buttons. `flexWrap` moves items that do not fit onto a further line instead of pushing past the
 * page edge. `as const` keeps 'wrap' as a literal type; widened to a plain string, it would not be
 * accepted as a `flexWrap` value. The object is built once when the module loads and is used by
 * several elements, so it must not be changed in place, and its h(12) is not worked out again on
 * later renders.
 */
const row = { display: 'flex', alignItems: 'center', gap: h(12), flexWrap: 'wrap' } as const;

/**
 * The observer tracks what the render itself reads: `isDark`, `isLoading`, `duration`,
 * `rememberMe` and `radio`. `selectedDate` and `isExpanded` are passed down as whole boxes, so a
 * change inside them does not render this screen through its own tracking; the receiving widget
 * has to read the box. Some sample inputs are deliberately uneven: the three pages have minimum
 * heights of h(80), h(140) and h(200), which gives the dynamic-height view something to adapt to,
 * and the bar values include 1.4 and -0.2, outside the range 0 to 1. Keep that spread when editing
 * the samples.
 */
export const WidgetGalleryScreen = observer(function WidgetGalleryScreen() {
  // The initializer function makes React create the controller for the mount and return the same
  // one on later renders. Building it directly in the component body would give a new form, new
  // text controllers and reset choices on each render. No setter is taken because the instance is
  // never replaced; changes happen inside it and reach the screen through MobX. It is not put in
  // the registry either, so its state belongs to this mounted screen, and opening the page again
  // starts with the default values, such as no duration chosen and the first radio button
  // selected.
  const [c] = useState(() => new WidgetGalleryController());
  // The empty dependency list ties the installation to mounting, so renders caused by a switch or
  // a radio button do not repeat it. The arrow function has no braces on purpose: whatever
  // `install` returns is passed on to React as the effect's cleanup, to be run on unmount. Adding
  // braces without a `return` would silently drop that cleanup. Effects run after the first render
  // has been committed, so nothing in the render below may depend on the installation having
  // already happened.
  useEffect(() => ThemeStyleSheet.install(), []);
  // Doubles the translated text, with no separator between the copies, to give the expandable text
  // widget a long sample. The look-up happens during render and not at module load, so a render
  // after a language change works with the text of the new language. The length therefore differs
  // between languages, and a check on this section should not count on a fixed number of
  // characters or lines.
  const longText = tr('msg_bulgarian_instr').repeat(2);
  return (
    <>
      <InternalAppBar title="lbl_language" />
      <IonContent style={{ '--background': theme.scaffoldBackgroundColor } as CSSProperties}>
        <div
          data-testid="widget-gallery"
          style={{ boxSizing: 'border-box', padding: h(16), color: theme.colorScheme.onPrimary }}
        >
          <Section title="Theme and language">
            <CustomInkWellWithSwitch
              iconPath={ImageConstant.imgUser}
              title="lbl_dark_mode"
              value={c.isDark}
              onChanged={(dark) => void c.setDarkMode(dark)}
              activeTrackColor={appTheme.primaryGreen}
              inactiveTrackColor={appTheme.gray300}
              testId="gallery-dark-mode"
            />
            <div style={row}>
              <LanguageSelector />
            </div>
          </Section>

          <Section title="App bars">
            <MainAppBar title="lbl_community" />
            <CustomAppBar
              title={
                <AppbarTitleImage imagePath={ImageConstant.imgUnion} height={h(42)} width={h(52)} />
              }
              actions={[
                <AppbarTrailingDropdown key="dd" items={c.durations} margin={{ end: h(8) }} />,
                <LanguageSelector key="lang" />,
              ]}
            />
            <AppbarTitle text={tr('lbl_notifications')} />
            <AppbarSubtitle text={tr('lbl_search')} />
          </Section>

          <Section title="Buttons">
            <CustomElevatedButton text={tr('lbl_continue')} onPressed={() => undefined} />
            <CustomElevatedButton text={tr('lbl_save')} isLoading />
            <CustomOutlinedButton text={tr('lbl_next')} onPressed={() => undefined} />
            <CustomOutlinedButton
              text={tr('lbl_sign_in')}
              buttonStyle={CustomButtonStyles.outlineRedA}
              isDisabled
            />
            <CustomButton text="lbl_get_started" onTap={() => undefined} />
            <CustomButton text="lbl_get_started" isEnabled={false} />
            <div style={row}>
              <CustomIconButton
                height={h(44)}
                width={h(44)}
                decoration={IconButtonStyleHelper.outlineGrayTL22}
                padding={EdgeInsetsAll(h(10))}
                onTap={() => undefined}
                label={tr('lbl_edit')}
              >
                <CustomImageView
                  imagePath={ImageConstant.edit}
                  height={h(20)}
                  width={h(20)}
                  color={appTheme.blackPrimary}
                />
              </CustomIconButton>
              <CustomIconButton
                height={h(44)}
                width={h(44)}
                decoration={IconButtonStyleHelper.fillPrimaryTL8}
                padding={EdgeInsetsAll(h(10))}
                label={tr('lbl_notifications')}
              >
                <CustomImageView
                  imagePath={ImageConstant.iconBell}
                  height={h(20)}
                  width={h(20)}
                  color={appTheme.whiteConstant}
                />
              </CustomIconButton>
            </div>
            <CustomInkWell
              iconPath={ImageConstant.iconBell}
              title="lbl_notifications"
              onTap={() => undefined}
              showArrow
            />
          </Section>

          <Section title="Fields">
            <FormScope controller={c.form} onSubmit={() => void c.submit()}>
              <CustomTextFormField
                controller={c.nameController}
                hintText={tr('lbl_name')}
                contentPadding={EdgeInsetsSymmetric(h(16), h(14))}
                validator={required('name_is_required')}
                testId="gallery-name"
              />
              <CustomTextFormField
                controller={c.passwordController}
                hintText={tr('lbl_password')}
                contentPadding={EdgeInsetsSymmetric(h(16), h(14))}
                obscureText
                validator={required('password_is_required')}
                borderDecoration={TextFormFieldStyleHelper.outlineGrayTL20}
                textInputAction="done"
              />
              <CustomTextFormField
                controller={c.notesController}
                hintText={tr('msg_help_us_personalize')}
                contentPadding={EdgeInsetsSymmetric(h(16), h(12))}
                maxLines={4}
                borderDecoration={TextFormFieldStyleHelper.fillGray}
                fillColor={appTheme.gray50}
              />
              <CustomOutlinedButton
                text={tr('lbl_sign_in')}
                isLoading={c.isLoading}
                onPressed={() => void c.submit()}
                testId="gallery-submit"
              />
            </FormScope>
            <CustomSearchView
              controller={c.searchController}
              hintText={tr('lbl_search')}
              contentPadding={{ top: h(12), bottom: h(12), end: h(12) }}
              iconColor={appTheme.gray700}
            />
          </Section>

          <Section title="Choices">
            <CustomDropDown
              items={c.durations}
              value={c.duration}
              hintText={tr('lbl_next')}
              contentPadding={EdgeInsetsSymmetric(h(12), h(10))}
              onChanged={(item) => c.setDuration(item)}
            />
            <div style={row}>
              <CustomCheckboxButton
                value={c.rememberMe}
                onChange={(value) => c.setRememberMe(value)}
                text={tr('lbl_remember_me')}
              />
              {[0, 1, 2].map((value) => (
                <CustomRadioButton
                  key={value}
                  value={value}
                  groupValue={c.radio}
                  onChange={(v) => c.setRadio(v)}
                  size={h(24)}
                  label={String(value + 1)}
                />
              ))}
            </div>
          </Section>

          <Section title="Dates">
            <CustomDateTimelineWithCalendar
              selectedDate={c.selectedDate}
              onDateSelected={(date) => c.onDateSelected(date)}
            />
          </Section>

          <Section title="Pages">
            <CustomDynamicHeightPageView
              itemCount={3}
              initialPage={0}
              initialHeight={360}
              onPageChanged={(page) => c.setPage(page)}
              itemBuilder={(index) => (
                <div
                  style={{
                    boxSizing: 'border-box',
                    minHeight: h(80 + index * 60),
                    padding: h(12),
                    borderRadius: h(16),
                    backgroundColor: appTheme.gray50,
                  }}
                >
                  <ProgressBarWidget values={[0.8, 0.6, 1.4, 0.1, -0.2]} />
                </div>
              )}
            />
          </Section>

          <Section title="Pictures">
            <div style={row}>
              <CustomImageView imagePath={ImageConstant.imgUnion} height={h(40)} width={h(48)} />
              <CustomImageView
                imagePath={ImageConstant.iconBell}
                height={h(32)}
                width={h(32)}
                color={appTheme.primaryGreen}
              />
              <CustomImageView
                imagePath={ImageConstant.imgOnboarding1}
                height={h(60)}
                width={h(60)}
                fit="cover"
                alt={tr('lbl_a11y_image')}
                radius={{
                  borderTopLeftRadius: h(12),
                  borderTopRightRadius: h(12),
                  borderBottomLeftRadius: h(12),
                  borderBottomRightRadius: h(12),
                }}
                onTap={() =>
                  void openFullscreenImageViewer(
                    new URL(ImageConstant.resolve(ImageConstant.imgOnboarding1), location.href)
                      .href,
                    'image_gallery',
                  )
                }
              />
              <CustomCircularAvatar imagePath="null" radius={h(24)} name="Sara  Ali" />
              <CustomCircularAvatar imagePath="" radius={h(24)} />
              <CustomCircularAvatar imagePath={ImageConstant.imgOnboarding1} radius={h(24)} />
            </div>
            <ExpandableTextWidget
              text={longText}
              isExpanded={c.isExpanded}
              style={CustomTextStyles.bodyMediumGray700}
            />
            <div style={row}>
              <ShimmerBox height={h(48)} width={h(48)} shape="circle" />
              <ShimmerBox height={h(14)} width={h(160)} />
            </div>
            <ShimmerBox height={h(60)} width={Infinity} radius={h(12)} />
          </Section>

          <Section title="Bottom bars">
            <div
              style={{
                borderRadius: h(35),
                backgroundColor: appTheme.gray700,
              }}
            >
              <CustomBottomBar selectedIndex={1} onChanged={() => undefined} />
            </div>
            <CommonBottomBar selectedTab={BottomTab.profile} />
          </Section>
        </div>
      </IonContent>
    </>
  );
});
