/**
 * The food-allergy list: the intro card, placeholder rows while the list
 * loads, then one row per allergy, the button that opens the add-allergy
 * sheet, and the floating tab bar. After a failed first load the built-in rows
 * show read-only under an error notice with Retry.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BottomTab } from '@/core/enums/bottom_tab';
import { useRouteArguments } from '@/core/navigation/route_entry_context';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AddFoodAllergyBottomSheet } from '@/presentation/addfoodallergy_bottomsheet/add_food_allergy_bottom_sheet';
import { AddFoodAllergyBottomSheetController } from '@/presentation/addfoodallergy_bottomsheet/controller/add_food_allergy_bottom_sheet_controller';
import { AllergiesScreenController } from '@/presentation/allergiesscreen_screen/controller/allergies_screen_controller';
import { AllergyItemShimmer } from '@/presentation/allergiesscreen_screen/widgets/allergy_item_shimmer';
import { FoodAllergyItemWidget } from '@/presentation/allergiesscreen_screen/widgets/food_allergy_item_widget';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { BottomBarFrame } from '@/widgets/bottom_bar_frame/bottom_bar_frame';
import { CustomImageView } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';

/**
 * The page body, the placeholders and the list share this, so spacing stays the same when loaded
 * rows replace the placeholders. h(26) is computed once, when the module loads.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(26) };

/** Registers the sheet's controller (an earlier one on this screen is kept) and opens the sheet. */
function _showAddAllergyBottomSheet(): void {
  // Use what put returns, not the object passed in: when an earlier controller is kept, the one
  // built for this call is dropped, and the sheet has to work with the registered one.
  const controller = Get.put(
    AddFoodAllergyBottomSheetController,
    new AddFoodAllergyBottomSheetController(),
  );
  // The sheet's result is not awaited, so nothing in this function runs after it closes.
  void Overlays.openSheet(<AddFoodAllergyBottomSheet controller={controller} />, {
    label: tr('msg_add_food_allergy'),
  });
}

/**
 * Takes no controller and reads no observable state, so it stays unchanged through loading,
 * failure and retry. minWidth 0 lets the text wrap beside the icon instead of widening the card.
 */
function IntroCard() {
  return (
    <div
      style={{
        ...AppDecoration.gray,
        ...BorderRadiusStyle.roundedBorder16,
        padding: h(16),
        display: 'flex',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgNoSymbolPrimary} height={h(32)} width={h(32)} />
      <div style={{ minWidth: 0 }}>
        <h2 style={{ ...CustomTextStyles.titleMediumWhiteA700, margin: 0 }}>
          {tr('lbl_food_allergies')}
        </h2>
        <p style={{ ...CustomTextStyles.bodyMediumWhiteA700, margin: `${h(4)}px 0 0` }}>
          {tr('msg_let_us_know_what')}
        </p>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a change of loadFailed or isLoading redraws the notice without
 * redrawing the whole page.
 */
const LoadError = observer(function LoadError({
  controller,
}: {
  controller: AllergiesScreenController;
}) {
  // After a failed first load loadFailed is true and isLoading false, so the notice shows. Retry
  // sets isLoading, which hides the notice and its button during the request; if that fails too,
  // loadFailed is still true and the notice returns. A success clears loadFailed in the
  // controller.
  if (!controller.loadFailed || controller.isLoading) return null;
  return (
    <div
      role="alert"
      data-testid="allergies-error"
      style={{ display: 'flex', alignItems: 'center', gap: h(12), flexWrap: 'wrap' }}
    >
      <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.redA700, flex: 1 }}>
        {tr('msg_something_went_wrong')}
      </span>
      <button
        type="button"
        className="app-tap"
        data-testid="allergies-retry"
        onClick={() => void controller.reload()}
        style={{
          ...CustomTextStyles.titleMediumPrimary,
          background: 'none',
          border: `1px solid ${theme.colorScheme.primary}`,
          borderRadius: h(22),
          padding: `${h(6)}px ${h(16)}px`,
          minHeight: 44,
        }}
      >
        {tr('lbl_retry')}
      </button>
    </div>
  );
});

/**
 * Chooses between placeholders, nothing and the rows. It reads no row's isSelected, so ticking one
 * allergy redraws that row and not the list.
 */
const AllergyList = observer(function AllergyList({
  controller,
}: {
  controller: AllergiesScreenController;
}) {
  // Loading is tested first because the model is never without content at the start: it already
  // holds the built-in rows, which would otherwise flash up before the server's list.
  if (controller.isLoading) {
    // Eight is a fixed count, unrelated to how many rows will arrive. Index keys are enough, since
    // the placeholders are identical and never reorder.
    return (
      <div data-testid="allergies-loading" style={column}>
        {Array.from({ length: 8 }, (_, i) => (
          <AllergyItemShimmer key={i} />
        ))}
      </div>
    );
  }
  const rows = controller.foodAllergies;
  // An empty list from the server draws no list element at all, so the add button moves up under
  // the card. The built-in rows do not come back, as the load has replaced them.
  if (rows.length === 0) return null;
  // Row ids must be unique within the list: they serve as React keys here and identify running
  // check requests in loadingAllergyIds.
  return (
    <ul
      aria-label={tr('lbl_food_allergies')}
      data-testid="allergies-list"
      style={{ ...column, listStyle: 'none', margin: 0, padding: 0 }}
    >
      {rows.map((row) => (
        <li key={row.id}>
          <FoodAllergyItemWidget allergy={row} controller={controller} />
        </li>
      ))}
    </ul>
  );
});

export const AllergiesScreen = observer(function AllergiesScreen() {
  const controller = useRouteController(AllergiesScreenController);
  // Both hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const args = useRouteArguments();
  // The argument may be absent or of another type, so only a real BottomTab instance is accepted;
  // a plain string such as 'meals' also ends up as BottomTab.meals through the fallback.
  const selectedTab = args?.selectedTab instanceof BottomTab ? args.selectedTab : BottomTab.meals;

  // The route's controller is gone while the page leaves: draw nothing.
  if (!controller) return null;

  // The app bar is given a translation key, not translated text. A notice or list that renders
  // null leaves no flex gap behind. The h(120) bottom padding lets the add button scroll clear of
  // the floating tab bar, and the button stays usable while the list loads or has failed.
  return (
    <>
      <InternalAppBar title="lbl_food_allergies" />
      <IonContent
        data-testid="allergies-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          style={{
            ...column,
            padding: `${h(16)}px ${h(20)}px ${h(120)}px`,
          }}
        >
          <IntroCard />
          <LoadError controller={controller} />
          <AllergyList controller={controller} />
          <button
            type="button"
            className="app-tap"
            data-testid="allergies-add"
            onClick={_showAddAllergyBottomSheet}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: h(8),
              background: 'none',
              border: 'none',
              padding: `${h(8)}px 0`,
              minHeight: 44,
              alignSelf: 'flex-start',
            }}
          >
            <CustomImageView
              imagePath={ImageConstant.iconAdd}
              color={appTheme.primaryGreen}
              height={h(24)}
              width={h(24)}
            />
            <span style={{ ...theme.textTheme.bodyLarge, color: appTheme.blackPrimary }}>
              {tr('lbl_add_allergies')}
            </span>
          </button>
        </div>
        <BottomBarFrame selectedTab={selectedTab} inContent />
      </IonContent>
    </>
  );
});
