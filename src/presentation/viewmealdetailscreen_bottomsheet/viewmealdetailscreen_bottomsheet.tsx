/**
 * The meal detail sheet: picture with weight and calories, title,
 * description, macros and ingredients of the controller's meal, with sample
 * content and fallbacks when there is none. It only shows.
 */
import { observer } from 'mobx-react-lite';
import { Overlays } from '@/core/overlay/overlays';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';
import { tr } from '@/localization/app_localization';
import { ViewmealdetailscreenController } from '@/presentation/viewmealdetailscreen_bottomsheet/controller/viewmealdetailscreen_controller';
import type { IngredientItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/ingredient_item_model';
import type { ListmenuOneItemModel } from '@/presentation/viewmealdetailscreen_bottomsheet/models/listmenu_one_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView, imageNotFound } from '@/widgets/custom_image_view';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';

/**
 * One macro card. It observes its model because the model's fields can change. The fixed width and
 * flex "none" keep it from shrinking, so the strip around it scrolls sideways when the cards do
 * not fit: three cards and two gaps take 3 × 87 + 2 × 18 = 297 units before h() is applied.
 */
const ListmenuOneItemWidget = observer(function ListmenuOneItemWidget({
  model,
}: {
  model: ListmenuOneItemModel;
}) {
  return (
    <div
      style={{ width: h(87), flex: 'none', display: 'flex', flexDirection: 'column', gap: h(6) }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: h(32),
          height: h(32),
          borderRadius: h(8),
          backgroundColor: appTheme.gray50,
        }}
      >
        <CustomImageView imagePath={model.icon} height={h(20)} width={h(20)} />
      </span>
      <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray600 }}>{model.label}</span>
      <span data-testid="macro-value" style={{ ...theme.textTheme.titleSmall }}>
        {model.value}
      </span>
    </div>
  );
});

/**
 * One bulleted ingredient. It needs no observer, since the model's fields are read-only and a
 * change arrives as a new model.
 */
function IngredientItemWidget({ model }: { model: IngredientItemModel }) {
  // A wrapped row is cut off after two lines and takes the model's width, or the full width when
  // that is null; maxWidth keeps a width such as h(322) from running past a narrower sheet. Rows
  // built from a meal are never wrapped, so their text is shown in full and breaks anywhere if
  // needed.
  const wrapped = model.isWrapped;
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: h(10) }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: h(6),
          height: h(6),
          borderRadius: h(3),
          backgroundColor: theme.colorScheme.primary,
        }}
      />
      <span
        style={{
          ...theme.textTheme.bodyLarge,
          overflowWrap: 'anywhere',
          ...(wrapped
            ? {
                width: model.width ?? '100%',
                maxWidth: '100%',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        <IsolatedText>{tr(model.text)}</IsolatedText>
      </span>
    </li>
  );
}

/**
 * An icon with a label above a value, both passed in ready to show. The text is fixed white, not a
 * theme colour, because the pill lies on a dark translucent panel in every theme. The minWidth of
 * 0 lets the flex boxes become narrower than their content, without which a long value would push
 * the layout wider instead of breaking.
 */
function Pill({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: h(8), minWidth: 0 }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: h(32),
          height: h(32),
          borderRadius: h(8),
          backgroundColor: theme.colorScheme.primary,
        }}
      >
        <CustomImageView imagePath={icon} height={h(20)} width={h(20)} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...theme.textTheme.bodySmall, color: '#FFFFFF' }}>{label}</span>
        <span style={{ ...theme.textTheme.labelLarge, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
          {value}
        </span>
      </span>
    </div>
  );
}

/**
 * Gets its controller as a prop and observes it, so filling the controller while the sheet is open
 * redraws the sheet.
 */
export const ViewmealdetailscreenBottomsheet = observer(function ViewmealdetailscreenBottomsheet({
  controller,
}: {
  controller: ViewmealdetailscreenController;
}) {
  // Reading selectedMeal here, during the draw, is what subscribes the sheet to it. The outer
  // entity is unwrapped once, and meal is null when nothing is selected.
  const meal = controller.selectedMeal?.meal ?? null;
  // The macro and ingredient rows come from the model's lists and not from meal, so without a meal
  // they show whatever the lists hold.
  const model = controller.viewmealdetailscreenModelObj;
  // Title and calories test the meal itself, so a meal with 0 calories shows "0 cal"; the 100
  // appears only without a meal. Picture, weight and description use ?? instead, which also falls
  // back when a meal lacks the field but keeps an empty string.
  const title = meal ? meal.title : tr('msg_oats_with_raspberries');
  // The sheet has a fixed height, padding included, and scrolls inside itself. The dark panel
  // hangs h(28) below the picture, and the picture's bottom margin of h(32) makes room for it, so
  // the two values must change together. The gradient darkens the lower part of the picture behind
  // the panel. Indexes serve as row keys because the lists are replaced whole and the rows keep no
  // state. The empty block at the end stands in for the bottom padding, which is 0.
  return (
    <div
      data-testid="meal-detail-sheet"
      style={{
        height: '95vh',
        boxSizing: 'border-box',
        borderTopLeftRadius: h(12),
        borderTopRightRadius: h(12),
        backgroundColor: appTheme.whiteA700,
        overflowY: 'auto',
        padding: `${h(16)}px ${h(16)}px 0`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('lbl_a11y_close')}
          data-testid="meal-detail-close"
          onClick={() => Overlays.closeTop()}
          style={{ background: 'transparent', border: 'none', padding: h(4) }}
        >
          <CustomImageView imagePath={ImageConstant.imgXBlueGray300} height={h(20)} width={h(22)} />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(22) }}>
        <div>
          <div style={{ position: 'relative', height: h(250), marginBottom: h(32) }}>
            <CustomImageView
              imagePath={meal?.imageUrl ?? imageNotFound}
              height={h(250)}
              width={Number.POSITIVE_INFINITY}
              fit="cover"
              radius={{
                borderTopLeftRadius: h(22),
                borderTopRightRadius: h(22),
                borderBottomLeftRadius: h(22),
                borderBottomRightRadius: h(22),
              }}
            />
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                height: h(134),
                borderBottomLeftRadius: h(22),
                borderBottomRightRadius: h(22),
                background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.7))',
              }}
            />
            <div
              data-testid="meal-detail-pill"
              style={{
                position: 'absolute',
                left: '50%',
                bottom: -h(28),
                transform: 'translateX(-50%)',
                width: h(260),
                maxWidth: '100%',
                boxSizing: 'border-box',
                padding: h(10),
                borderRadius: h(15),
                backgroundColor: 'rgba(0, 0, 0, 0.6)',
                backdropFilter: 'blur(6px)',
                display: 'flex',
                alignItems: 'center',
                gap: h(8),
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <Pill
                  icon={ImageConstant.imgRiceOnprimarycontainer}
                  label={tr('lbl_weight')}
                  value={meal?.quantityWeight ?? '300 gm'}
                />
              </div>
              <span
                aria-hidden="true"
                style={{ width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.4)' }}
              />
              <div style={{ width: h(110), flex: 'none' }}>
                <Pill
                  icon={ImageConstant.imgFireOnprimarycontainer}
                  label={tr('lbl_calories')}
                  value={`${meal ? meal.calories : 100} cal`}
                />
              </div>
            </div>
          </div>
          <h2
            data-testid="meal-detail-title"
            style={{ ...theme.textTheme.headlineSmall, margin: 0, overflowWrap: 'anywhere' }}
          >
            <IsolatedText>{title}</IsolatedText>
          </h2>
        </div>
        <p style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700, margin: 0 }}>
          <IsolatedText>{meal?.description ?? tr('msg_a_wholesome_fiber_rich')}</IsolatedText>
        </p>
        <div data-overflow="scroll" style={{ display: 'flex', gap: h(18), overflowX: 'auto' }}>
          {model.listmenuOneItemList.map((row, i) => (
            <ListmenuOneItemWidget key={i} model={row} />
          ))}
        </div>
        <ul
          data-testid="meal-detail-ingredients"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: h(10),
          }}
        >
          {controller.ingredientsList.map((row, i) => (
            <IngredientItemWidget key={i} model={row} />
          ))}
        </ul>
        <div style={{ height: h(24) }} />
      </div>
    </div>
  );
});

/**
 * Puts a detail controller (the registered one stays when there is one),
 * fills it when asked, and opens the sheet with it.
 */
export function openMealDetailSheet(
  fill: { meal: DailyMealEntity | null } | null,
): ViewmealdetailscreenController {
  // Use the instance that put returns, not the new one: when a controller is already registered,
  // the new one is dropped, and filling it would change nothing on the sheet.
  const controller = Get.put(ViewmealdetailscreenController, new ViewmealdetailscreenController());
  // Null and { meal: null } differ. Null leaves the controller as it is, with an earlier meal
  // still shown, while { meal: null } clears the selected meal. Filling comes before opening so
  // that the first draw already has the meal.
  if (fill) controller.initializeWithMealData(fill.meal);
  // The result is dropped, so the caller gets the controller back without waiting for the sheet.
  void Overlays.openSheet(<ViewmealdetailscreenBottomsheet controller={controller} />, {
    label: tr('lbl_meal'),
  });
  // This is the controller the sheet observes, so a caller can open the sheet first and fill it
  // later, for instance once a meal has loaded.
  return controller;
}
