/**
 * One meal-type tile: the type's picture over a darkened backdrop and its
 * title; a tap opens the type's list for the controller's day.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openRoute } from '@/core/navigation/open_route';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { MealScreenController } from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import type { GridbreakfastItemModel } from '@/presentation/mealscreen_page/models/gridbreakfast_item_model';
import { appTheme, theme } from '@/theme/app_theme';
import '@/widgets/buttons.css';
import { IsolatedText } from '@/widgets/isolated_text';
import { mediaAddress } from '@/core/utils/media_address';

export interface GridbreakfastItemWidgetProps {
  model: GridbreakfastItemModel;
  controller: MealScreenController;
}

/**
 * Paints in layers: the button's background image, the type's picture, a 40% black veil, then the
 * title. The title needs `position: 'relative'`, since unpositioned text would be painted beneath
 * the absolutely placed picture and veil.
 */
export const GridbreakfastItemWidget = observer(function GridbreakfastItemWidget({
  model,
  controller,
}: GridbreakfastItemWidgetProps) {
  // Set by the picture's error event and kept while the tile is mounted, so a picture that failed
  // is taken out and the background image shows in its place.
  const [failed, setFailed] = useState(false);
  // Folds a missing address into an empty string, so the single test below covers both an empty
  // path and one that gives no address.
  const picture = mediaAddress(model.mealTypeImage) ?? '';
  // Reads the day when the tap happens, not when the tile is drawn. The list therefore opens for
  // the day selected at that moment, and a change of day does not redraw the tiles.
  const open = () => {
    const type = model.mealTypeEntity;
    // The route gets the model's stored image path, not the resolved `picture`. The name is the
    // English title when there is one, else `title`: a type with "فطور" and "Breakfast" is passed
    // on as "Breakfast", whatever title the tile displays.
    openRoute('/selectedmealscreen_screen', {
      mealTypeImage: model.mealTypeImage,
      mealTypeId: type.id,
      mealTypeName: type.titleEn ?? type.title,
      selectedDate: controller.selectedDate.get(),
    });
  };
  return (
    <button
      type="button"
      className="app-tap"
      data-testid={`meal-type-${model.id}`}
      onClick={open}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        minHeight: h(74),
        height: '100%',
        padding: `${h(25)}px ${h(8)}px`,
        boxSizing: 'border-box',
        borderRadius: h(16),
        border: 'none',
        backgroundImage: `url("${ImageConstant.resolve(ImageConstant.img)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture !== '' && !failed && (
        <img
          src={picture}
          alt=""
          onError={() => setFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      <span
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
      />
      <span
        style={{
          position: 'relative',
          ...theme.textTheme.titleLarge,
          color: appTheme.whiteA700,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        <IsolatedText>{model.title}</IsolatedText>
      </span>
    </button>
  );
});
