/** The add-meal form of "/addmealscreen_screen"; every value lives in `AddMealController`. */
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { PrefUtils } from '@/core/storage/pref_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AddMealController } from '@/presentation/addmealscreen_screen/controller/add_meal_controller';
import {
  asciiDigitsOnly,
  visibleLengthLimit,
} from '@/presentation/addmealscreen_screen/meal_input_formatters';
import { appTheme, theme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { AppIcon } from '@/widgets/app_icon';
import { CircularProgressIndicator } from '@/widgets/circular_progress_indicator';
import { CustomDropDown } from '@/widgets/custom_drop_down';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomTextFormField, type TextInputType } from '@/widgets/custom_text_form_field';
import type { TextEditingController } from '@/widgets/form/text_editing_controller';
import { SelectionPopupModel } from '@/widgets/selection_popup_model';
import '@/widgets/buttons.css';

/**
 * Draws the add-meal form and passes each user action on to `AddMealController`. `AddMealScreen`
 * obtains the controller of the route and hands it to `Form`, which lays out the text fields, the
 * meal type, the ingredient rows, the photo and the submit button. Typed text goes into the
 * controller's `TextEditingController` objects, while choices, row changes and photo taps call its
 * methods. Messages come back as strings on the controller, and an empty string means that there
 * is nothing to show. The parts that read the controller are wrapped in `observer`, so they redraw
 * when an observable value they have read changes.
 */
type Props = { controller: AddMealController };

/**
 * Computed once, when the module loads, and shared by the text fields and the drop-down so that
 * their contents line up. The `h(...)` calls inside the components run again at each render.
 */
const padding = { start: h(12), end: h(12), top: h(12), bottom: h(12) };
/**
 * Kept outside the components so that a numeric field gets the same array at each render instead
 * of a new one.
 */
const digits = [asciiDigitsOnly];
/**
 * Counts characters as seen, while the controller's own check of 250 counts code units. A text of
 * 126 emoji of two units each can therefore be typed, since it shows 126 characters, but has 252
 * units and gets the length message on submission.
 */
const descriptionLimit = [visibleLengthLimit(250)];

/**
 * Shows one message, or nothing for an empty string, so callers can pass the controller's error as
 * it is, without a condition of their own.
 */
function ErrorLine({ text, testId }: { text: string; testId?: string }) {
  // Returning null leaves no element behind, so the flex gap of the surrounding `Section` is not
  // spent on an empty line. As the alert element enters the page together with its text, screen
  // readers can announce it when validation fails.
  if (text === '') return null;
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        ...theme.textTheme.bodySmall,
        color: appTheme.redA700,
        paddingInlineStart: h(8),
        marginTop: h(4),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Puts a label above its children with an even gap. The label is shown as given, so callers
 * translate it first.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span style={{ ...theme.textTheme.bodyLarge }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A labelled text field with its message below. The text lives in `field`, not in React state.
 * `error` is read by `Form` and arrives here as a plain string, so a changed message redraws
 * `Form` first and reaches this component as a new prop.
 */
const Field = observer(function Field({
  label,
  hint,
  field,
  error,
  type = 'text',
  testId,
  numeric = false,
}: {
  /**
   * A translation key, as is `hint`; both go through `tr` here. `error` is already translated by
   * the controller and must not be passed through it again.
   */
  label: string;
  hint: string;
  field: TextEditingController;
  error: string;
  type?: TextInputType;
  /**
   * Also names the message: "add-meal-title" gives "add-meal-title-error".
   */
  testId: string;
  /**
   * Attaches the digit filter. It is independent of `type`, so a field that should accept digits
   * alone needs this flag as well as `type="number"`.
   */
  numeric?: boolean;
}) {
  return (
    <Section label={tr(label)}>
      <CustomTextFormField
        controller={field}
        hintText={tr(hint)}
        contentPadding={padding}
        textInputType={type}
        inputFormatter={numeric ? digits : undefined}
        testId={testId}
      />
      <ErrorLine text={error} testId={`${testId}-error`} />
    </Section>
  );
});

/**
 * Offers the controller's meal types and reports the choice back. The list starts empty and stays
 * so when loading fails; in both cases a disabled button with the hint stands in for the
 * drop-down, and the drop-down replaces it as soon as types arrive.
 */
const MealType = observer(function MealType({ controller }: Props) {
  // The English title is preferred, and `title` is used when `titleEn` is null or undefined. An
  // empty `titleEn` is kept, because `??` does not treat it as absent.
  const items = controller.mealTypes.map((t) =>
    SelectionPopupModel.of({ id: t.id, title: t.titleEn ?? t.title, value: t }),
  );
  const selected = controller.selectedMealType;
  // The items are built anew at each render, so the chosen one has to be taken from the current
  // list by id rather than remembered from an earlier render. No choice, or an id that is not in
  // the list, gives null.
  const value = selected ? (items.find((i) => i.id === selected.id) ?? null) : null;
  return (
    <Section label={tr('lbl_meal_type')}>
      <div
        style={{ border: `1px solid ${appTheme.gray300}`, borderRadius: h(12), overflow: 'hidden' }}
      >
        {items.length === 0 ? (
          // Without meal types there is nothing to choose: the hint only.
          <button
            type="button"
            disabled
            data-testid="add-meal-type"
            aria-label={`${tr('lbl_meal_type')}, ${tr('msg_select_meal_type')}`}
            style={{
              width: '100%',
              textAlign: 'start',
              border: 'none',
              background: 'transparent',
              padding: `${h(12)}px`,
              ...theme.textTheme.bodyMedium,
              color: appTheme.gray700,
            }}
          >
            {tr('msg_select_meal_type')}
          </button>
        ) : (
          <CustomDropDown
            contentPadding={padding}
            items={items}
            value={value}
            hintText={tr('msg_select_meal_type')}
            label={tr('lbl_meal_type')}
            testId="add-meal-type"
            onChanged={(item) => {
              // Finds the entity behind the picked item, since the controller stores the whole
              // meal type and not the item. Both ids are turned into strings, so 2 and "2" count
              // as the same id.
              const type = controller.mealTypes.find((t) => String(t.id) === String(item.id));
              // A pick whose id is no longer in the list is ignored, and the earlier choice stays.
              if (type) controller.onMealTypeSelected(type);
            }}
          />
        )}
      </div>
      <ErrorLine text={controller.mealTypeError} testId="add-meal-type-error" />
    </Section>
  );
});

/**
 * Has three looks, tested in this order: a chosen photo with its remove button, a spinner while a
 * picked file is being processed, and otherwise the prompt to upload one. The last two share one
 * button, so the dashed box keeps its place when processing starts or ends.
 */
const Photo = observer(function Photo({ controller }: Props) {
  const photo = controller.addmealscreenModelObj;
  // Shared by the preview and the upload button. Both spread it first and then add their own
  // entries, so anything listed after the spread wins over the frame.
  const frame = {
    width: '100%',
    boxSizing: 'border-box' as const,
    border: `${h(1.5)}px dashed ${appTheme.gray400}`,
    borderRadius: h(12),
    padding: h(12),
    background: 'transparent',
  };
  // Tested before the processing flag, so an existing photo stays in view whatever that flag says.
  // The path is checked separately inside: without one the image is left out, but the remove
  // button is still there. That button is positioned absolutely and relies on the `relative`
  // position of this box.
  if (photo.hasImage) {
    return (
      <div data-testid="add-meal-photo" style={{ ...frame, position: 'relative' }}>
        {photo.imagePath && (
          <img
            src={photo.imagePath}
            alt={tr('msg_upload_image')}
            style={{
              display: 'block',
              width: '100%',
              height: h(154),
              objectFit: 'cover',
              borderRadius: h(12),
            }}
          />
        )}
        <button
          type="button"
          className="app-tap"
          data-testid="add-meal-photo-remove"
          aria-label={tr('lbl_remove_image')}
          onClick={() => controller.removeImage()}
          style={{
            position: 'absolute',
            top: h(18),
            insetInlineEnd: h(18),
            width: h(32),
            height: h(32),
            borderRadius: '50%',
            border: 'none',
            backgroundColor: withOpacity('#FFFFFF', 0.9),
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={trashOutline} size={h(18)} color={appTheme.redA700} />
        </button>
      </div>
    );
  }
  // Read after the early return because only the upload prompt needs it, for the tint of its add
  // icon. It is an ordinary method call and not a React hook, so it may stand behind a condition.
  const dark = new PrefUtils().isDarkMode();
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="add-meal-photo-pick"
      onClick={() => controller.showImagePicker()}
      style={{
        ...frame,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        minHeight: h(110),
        justifyContent: 'center',
      }}
    >
      {photo.isProcessingImage ? (
        <CircularProgressIndicator
          size={h(24)}
          strokeWidth={2}
          color={appTheme.primaryGreen}
          label={tr('lbl_loading')}
        />
      ) : (
        <>
          <CustomImageView
            imagePath={ImageConstant.iconAdd}
            height={h(24)}
            width={h(24)}
            color={dark ? appTheme.gray700 : appTheme.blackPrimary}
          />
          <span style={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.primary }}>
            {tr('msg_upload_image')}
          </span>
          <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray700 }}>
            {tr('msg_add_a_photo_to_show')}
          </span>
        </>
      )}
    </button>
  );
});

/**
 * Lists one text field for each ingredient row, then the button that adds a row, and the photo
 * with its message. Adding or removing a row gives the controller a new array, and that new
 * reference is what makes this component redraw.
 */
const Ingredients = observer(function Ingredients({ controller }: Props) {
  // The remove button is drawn only for two or more rows, which mirrors `removeIngredient`, where
  // a request to remove the last row is ignored. The index passed there is the position in this
  // same array, so the rows must be drawn in the controller's order, without sorting or filtering.
  const rows = controller.ingredients;
  return (
    <Section label={tr('lbl_ingredients')}>
      {rows.map((row, index) => (
        <div key={index}>
          <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextFormField
                controller={row}
                hintText={tr('msg_text_your_ingredients')}
                contentPadding={padding}
                textInputAction="done"
                testId={`add-meal-ingredient-${index}`}
              />
            </div>
            {rows.length > 1 && (
              <button
                type="button"
                className="app-tap"
                data-testid={`add-meal-ingredient-remove-${index}`}
                aria-label={`${tr('lbl_delete')} ${index + 1}`}
                onClick={() => controller.removeIngredient(index)}
                style={{
                  flex: 'none',
                  width: h(36),
                  height: h(36),
                  borderRadius: h(8),
                  border: 'none',
                  backgroundColor: withOpacity(appTheme.redA700, 0.1),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon icon={trashOutline} size={h(18)} color={appTheme.redA700} />
              </button>
            )}
          </div>
          <ErrorLine text={controller.ingredientsError} testId="add-meal-ingredients-error" />
        </div>
      ))}
      <button
        type="button"
        className="app-tap"
        data-testid="add-meal-ingredient-add"
        onClick={() => controller.addIngredient()}
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: h(6),
          border: 'none',
          background: 'transparent',
          padding: `${h(4)}px 0`,
          ...theme.textTheme.labelLarge,
          color: theme.colorScheme.primary,
        }}
      >
        <CustomImageView
          imagePath={ImageConstant.iconAdd}
          height={h(20)}
          width={h(20)}
          color={appTheme.primaryGreen}
        />
        {tr('lbl_add_ingredient')}
      </button>
      <Photo controller={controller} />
      <ErrorLine text={controller.imageError} testId="add-meal-image-error" />
    </Section>
  );
});

/**
 * The scrolling body of the screen. It reads the error strings of the plain fields and
 * `isLoading`, so it redraws after a validation and when a submission starts or ends. The four
 * nutrition fields and the quantity take digits alone; the description may grow to six lines and
 * has its own length filter.
 */
const Form = observer(function Form({ controller }: Props) {
  // `minHeight: 0` lets this flex child become smaller than its content, and without it
  // `overflowY` would have nothing to scroll. The bottom padding adds the device's safe area, so
  // that the submit button can be scrolled clear of it.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${h(16)}px ${h(16)}px calc(${h(24)}px + env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(18),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: h(12),
          padding: h(16),
          borderRadius: h(16),
          backgroundColor: appTheme.gray700,
        }}
      >
        <CustomImageView imagePath={ImageConstant.imgMealIcon} height={h(48)} width={h(48)} />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...theme.textTheme.titleMedium, color: '#FFFFFF' }}>
            {tr('lbl_add_manual_meal')}
          </div>
          <div
            style={{
              ...theme.textTheme.bodySmall,
              color: '#FFFFFF',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tr('msg_log_a_custom_meal')}
          </div>
        </div>
      </div>
      <Field
        label="lbl_meal_title"
        hint="lbl_text_your_title"
        field={controller.mealTitle}
        error={controller.mealTitleError}
        testId="add-meal-title"
      />
      <MealType controller={controller} />
      <Field
        label="msg_quantity_or_weight"
        hint="msg_text_your_quantity"
        field={controller.quantityWeight}
        error={controller.quantityWeightError}
        type="number"
        numeric
        testId="add-meal-quantity"
      />
      <Field
        label="lbl_calories"
        hint="msg_text_your_calories"
        field={controller.calories}
        error={controller.caloriesError}
        type="number"
        numeric
        testId="add-meal-calories"
      />
      <Field
        label="lbl_carb"
        hint="lbl_text_your_carb"
        field={controller.carbs}
        error={controller.carbsError}
        type="number"
        numeric
        testId="add-meal-carbs"
      />
      <Field
        label="lbl_protein"
        hint="msg_text_your_protien"
        field={controller.protein}
        error={controller.proteinError}
        type="number"
        numeric
        testId="add-meal-protein"
      />
      <Field
        label="lbl_fats"
        hint="lbl_text_your_fats"
        field={controller.fats}
        error={controller.fatsError}
        type="number"
        numeric
        testId="add-meal-fats"
      />
      <Section label={tr('lbl_description')}>
        <CustomTextFormField
          controller={controller.description}
          hintText={tr('msg_write_a_short_description')}
          contentPadding={padding}
          minLines={1}
          maxLines={6}
          textInputAction="newline"
          inputFormatter={descriptionLimit}
          testId="add-meal-description"
        />
        <ErrorLine text={controller.descriptionError} testId="add-meal-description-error" />
      </Section>
      <Ingredients controller={controller} />
      <CustomOutlinedButton
        text={tr('lbl_add_meal')}
        testId="add-meal-submit"
        isLoading={controller.isLoading}
        onPressed={() => void controller.addMeal()}
      />
    </div>
  );
});

/**
 * The route's entry component. It gives the column the full height, so that the app bar stays in
 * place while `Form` takes the rest and scrolls.
 */
export const AddMealScreen = observer(function AddMealScreen() {
  const controller = useRouteController(AddMealController);
  // Nothing is drawn until the route has a controller. The hook stands above this return, as React
  // requires hooks to run in the same order at each render, and `Form` can therefore rely on a
  // controller that is not null.
  if (!controller) return null;
  return (
    <div
      data-testid="addmeal-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <InternalAppBar title="lbl_add_meal" />
      <Form controller={controller} />
    </div>
  );
});
