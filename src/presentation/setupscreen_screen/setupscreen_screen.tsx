/**
 * A design page with every set-up question on one scrolling page. Only the
 * chips, the drop-downs and the text field respond, and nothing is saved;
 * its button opens the first real set-up step.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/core/navigation/nav';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ChipviewtabsItemModel } from '@/presentation/setupscreen_screen/models/chipviewtabs_item_model';
import { SetupscreenController } from '@/presentation/setupscreen_screen/controller/setupscreen_controller';
import { ChipviewtabsItemWidget } from '@/presentation/setupscreen_screen/widgets/chipviewtabs_item_widget';
import { DrawnTicks } from '@/presentation/setupscreen_screen/widgets/drawn_ticks';
import { AppRoutes } from '@/core/navigation/route_names';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { AppbarTitleImage } from '@/widgets/app_bar/appbar_title_image';
import { AppbarTrailingDropdown } from '@/widgets/app_bar/appbar_trailing_dropdown';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { EdgeInsetsAll } from '@/widgets/edge_insets';

/**
 * The first four properties work together: without the box display, the vertical orientation or
 * the hidden overflow, the limit of two lines would not cut off longer text.
 */
const clamped: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
};

/**
 * Takes a translation key, not finished text, and translates it while rendering.
 */
const Question = observer(function Question({
  text,
  centred = false,
}: {
  text: string;
  centred?: boolean;
}) {
  // The order of the spreads matters, as later entries win. The zero margin replaces the browser's
  // default heading margin, leaving the spacing to the section's gap, and the two-line style comes
  // last so that it can override the theme.
  return (
    <h2 style={{ ...theme.textTheme.headlineSmall, margin: 0, ...(centred ? clamped : {}) }}>
      {tr(text)}
    </h2>
  );
});

/** A wrap of chips, drawn again when its list is refreshed. */
const ChipGroup = observer(function ChipGroup({
  chips,
  onToggle,
}: {
  chips: readonly ChipviewtabsItemModel[];
  /**
   * Receives the chip's label and the wanted state, the same arguments as the controller's toggle
   * methods.
   */
  onToggle: (label: string, isSelected: boolean) => void;
}) {
  // Reading the observable array here is what subscribes the group to its replacement. The index
  // can serve as key because a toggle puts the same chips back in the same order, so a widget
  // keeps its chip.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {chips.map((model, i) => (
        <ChipviewtabsItemWidget key={i} model={model} onToggle={onToggle} />
      ))}
    </div>
  );
});

/**
 * Goes to the age step, whatever the name suggests. It takes nothing from the page, so selections
 * and text are not carried along, and the result of the navigation is discarded.
 */
function navigateToHomeScreen(): void {
  void Nav.toNamed(AppRoutes.setupAgeScreen);
}

/**
 * Assembles the page from local builder functions around one controller. They are called as plain
 * functions, not used as components: defined anew on each render, they would count as new
 * component types and React would remount their contents, losing state such as an open drop-down.
 * Their reads also count as this observer's own.
 */
export const SetupscreenScreen = observer(function SetupscreenScreen() {
  const controller = useRouteController(SetupscreenController);
  // Comes after the hook so that the order of hooks stays fixed, and before the model is read,
  // which needs a controller.
  if (!controller) return null;
  const model = controller.setupscreenModelObj;

  // The trailing drop-down gets its own list of fixed entries and no change handler, so a choice
  // made there is not reported to the controller. React needs the key because actions is an array.
  const _buildAppbar = () => (
    <CustomAppBar
      title={
        <AppbarTitleImage
          imagePath={ImageConstant.imgUnion}
          height={42}
          width={52}
          margin={{ start: 16 }}
        />
      }
      actions={[<AppbarTrailingDropdown key="menu" items={model.dropdownItemList} />]}
    />
  );

  // Translates the key and falls back to the ruler's usual title style; the centre value and its
  // unit pass larger or different styles of their own.
  const label = (key: string, style: CSSProperties = CustomTextStyles.titleLargePrimary) => (
    <span style={style}>{tr(key)}</span>
  );

  // A drawing of a ruler, not a working one: the labels 70 to 90 and the tick counts are
  // constants, and no value is read from the controller. Three columns stand side by side, aligned
  // at the bottom, with 80 and the pointer in the middle one. The unit drop-down has entries from
  // the model but no handler, so choosing one converts nothing. The decoration and radius are
  // spread last and would win over an equal property above them.
  const _buildRowseventyone = () => (
    <div
      data-testid="setupscreen-weight"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        padding: `${h(40)}px ${h(12)}px`,
        ...AppDecoration.fillOnPrimary,
        ...BorderRadiusStyle.roundedBorder44,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {label('lbl_70')}
          {label('lbl_75')}
        </div>
        <DrawnTicks count={10} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {label('lbl_80', CustomTextStyles.agendaPrimary)}
        <DrawnTicks count={7} pointer={3} />
        <CustomDropDown
          width={36}
          hintText={tr('lbl_kg')}
          items={model.dropdownItemList1}
          contentPadding={EdgeInsetsAll(4)}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {label('lbl_kg2', CustomTextStyles.titleLargeAgendaPrimary)}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {label('lbl_85')}
          {label('lbl_90')}
        </div>
        <DrawnTicks count={10} />
      </div>
    </div>
  );

  // The top margin follows the spread text style, so it holds even if that style sets one.
  const genderLabel = (key: string) => (
    <span style={{ ...CustomTextStyles.titleLargeRegular, marginTop: 24 }}>{tr(key)}</span>
  );
  // Both genders are fixed pictures without click handlers, and no selection is stored. The male
  // side is a 52-pixel icon centred in a decorated box of 132 by 130, while the female side is one
  // image of that full size. Keeping the two sizes equal is what puts the labels at the same
  // height.
  const _buildRowvectorthree = () => (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 132,
            height: 130,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppDecoration.greeen,
            ...BorderRadiusStyle.roundedBorder64,
          }}
        >
          <CustomImageView imagePath={ImageConstant.imgVector} height={52} width={52} />
        </div>
        {genderLabel('lbl_male')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CustomImageView imagePath={ImageConstant.imgFemale} height={130} width={132} />
        {genderLabel('lbl_female')}
      </div>
    </div>
  );

  // Spaces a question 24 pixels from its answer, against 32 between sections. Callers pass a
  // fragment, which adds no element of its own, so the question and the answer become direct flex
  // children and the gap applies between them.
  const section = (children: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>{children}</div>
  );

  // The app bar stands outside IonContent, so it stays put while the questions scroll. The
  // background is set through a CSS custom property, the way Ionic styles this component, and
  // needs the cast because CSSProperties does not list such names. The chip groups pass their
  // toggles through arrow functions, which keep the controller as this. Typed health text lives in
  // the controller's text controller, not in component state. The button at the end navigates
  // without checking any answer.
  return (
    <>
      {_buildAppbar()}
      <IonContent
        data-testid="setupscreen-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 32,
            padding: '24px 10px 32px',
          }}
        >
          <div
            style={{
              width: 44,
              height: 6,
              borderRadius: 2,
              backgroundColor: theme.colorScheme.primary,
            }}
          />
          {section(
            <>
              <Question text="msg_what_is_your_weight" />
              {_buildRowseventyone()}
            </>,
          )}
          {section(
            <>
              <Question text="msg_what_is_your_gender" />
              {_buildRowvectorthree()}
            </>,
          )}
          {section(
            <>
              <Question text="msg_what_is_your_goal" />
              <ChipGroup
                chips={model.chipviewtabsItemList}
                onToggle={(l, s) => controller.toggleGoal(l, s)}
              />
            </>,
          )}
          {section(
            <>
              <Question text="msg_what_is_your_athlete" />
              <ChipGroup
                chips={model.chipviewtabs1ItemList}
                onToggle={(l, s) => controller.toggleAthleteType(l, s)}
              />
            </>,
          )}
          {section(
            <>
              <Question text="msg_what_is_your_fitness" />
              <ChipGroup
                chips={model.chipviewtabs2ItemList}
                onToggle={(l, s) => controller.toggleFitnessLevel(l, s)}
              />
            </>,
          )}
          {section(
            <>
              <Question text="msg_what_is_your_target" centred />
              <CustomDropDown
                items={model.dropdownItemList2}
                hintText={tr('msg_select_your_training')}
                contentPadding={EdgeInsetsAll(16)}
                filled
                fillColor={appTheme.whiteA700}
                icon={
                  <CustomImageView
                    imagePath={ImageConstant.imgArrowdownOnprimary}
                    height={16}
                    width={14}
                  />
                }
              />
            </>,
          )}
          {section(
            <>
              <Question text="msg_any_health_condition" centred />
              <CustomTextFormField
                controller={controller.healthConditionController}
                hintText={tr('msg_help_us_personalize')}
                hintStyle={CustomTextStyles.bodyMediumOnError_1}
                maxLines={7}
                textInputAction="done"
                contentPadding={EdgeInsetsAll(16)}
              />
            </>,
          )}
          <CustomElevatedButton
            testId="setupscreen-start"
            height={64}
            text={tr('lbl_get_started_now')}
            buttonTextStyle={CustomTextStyles.labelLargeWhiteA700}
            rightIcon={
              <CustomImageView
                imagePath={ImageConstant.imgArrowleftPrimary}
                height={40}
                width={40}
              />
            }
            onPressed={navigateToHomeScreen}
          />
        </div>
      </IonContent>
    </>
  );
});
