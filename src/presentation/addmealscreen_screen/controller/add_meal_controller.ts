/**
 * The add-meal form: meal types for the drop-down, ingredient rows, the photo,
 * validation of every field at once, and the submission. After a success the
 * form is emptied, the success sheet opens and the meal tab reloads. A
 * submission that ends after the screen closed touches nothing of the form
 * and opens no sheet; the tab still reloads.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Overlays } from '@/core/overlay/overlays';
import { Get, type Lifecycle } from '@/core/registry/get';
import { LatestLoad } from '@/core/utils/latest_load';
import { formatDay } from '@/core/utils/day_format';
import { Logger } from '@/core/utils/logger';
import { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { isNumeric, maxLengthValidator, simpleValidator } from '@/core/utils/validation_functions';
import type { MealTypeEntity } from '@/domain/entities/meal/meal_entities';
import { MealRepository } from '@/domain/repositories/meal_repository';
import { tr } from '@/localization/app_localization';
import { AddmealscreenModel } from '@/presentation/addmealscreen_screen/models/addmealscreen_model';
import { MealScreenController } from '@/presentation/mealscreen_page/controller/meal_screen_controller';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import { openSuccessBottomSheet } from '@/widgets/success_bottom_sheet/success_bottom_sheet';

/**
 * Holds the form's state and carries it from typing to the request. Text sits in
 * `TextEditingController` objects, the photo in a model object, and each message in a string that
 * is empty when there is no error. `addMeal` runs `validateForm` first and builds the request only
 * when every message is empty. `onInit` must run before the form is used, as it creates the first
 * ingredient row. `onClose` closes `_load`, and the asynchronous methods check that after their
 * awaits before they touch the form.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The value decides just which message an excessive number gets: 'Calories' has its own, the other
 * three share one. The limit itself is passed separately.
 */
export type NumericField = 'Calories' | 'Carbs' | 'Protein' | 'Fats';

export class AddMealController implements Lifecycle {
  readonly mealTitle = new TextEditingController();
  readonly quantityWeight = new TextEditingController();
  readonly calories = new TextEditingController();
  readonly carbs = new TextEditingController();
  readonly protein = new TextEditingController();
  readonly fats = new TextEditingController();
  readonly description = new TextEditingController();

  /**
   * Replaced by a new array at each change and not altered in place, because observers follow the
   * reference. Pushing into it would not redraw the rows. The controller owns the rows and
   * disposes of them.
   */
  ingredients: TextEditingController[] = [];
  mealTypes: readonly MealTypeEntity[] = [];
  selectedMealType: MealTypeEntity | null = null;
  addmealscreenModelObj = new AddmealscreenModel();
  isLoading = false;

  /**
   * An empty string means no message, here and in the nine fields below. Their names are repeated
   * in `errorKeys`, which is how they are cleared and checked together.
   */
  mealTypeError = '';
  mealTitleError = '';
  quantityWeightError = '';
  caloriesError = '';
  carbsError = '';
  proteinError = '';
  fatsError = '';
  descriptionError = '';
  ingredientsError = '';
  imageError = '';

  /** Closed with the route; replies after that change nothing. */
  private readonly _load = new LatestLoad();
  /**
   * The object URL this controller created and must revoke, or null. A `webPath` that came with
   * the file is shown but not stored here, as it is not this controller's to release.
   */
  private _objectUrl: string | null = null;

  constructor() {
    // The second type argument names `_setImage` because TypeScript does not count private members
    // among the class's keys and would reject the entry below.
    makeObservable<AddMealController, '_setImage'>(this, {
      ingredients: observableRef,
      mealTypes: observableRef,
      selectedMealType: observableRef,
      addmealscreenModelObj: observableRef,
      isLoading: observable,
      mealTypeError: observable,
      mealTitleError: observable,
      quantityWeightError: observable,
      caloriesError: observable,
      carbsError: observable,
      proteinError: observable,
      fatsError: observable,
      descriptionError: observable,
      ingredientsError: observable,
      imageError: observable,
      addIngredient: action,
      removeIngredient: action,
      onMealTypeSelected: action,
      removeImage: action,
      validateForm: action,
      clearAllErrors: action,
      clearForm: action,
      _setImage: action,
    });
  }

  /**
   * Looked up at each use, so the controller can be constructed before the repository is
   * registered.
   */
  private get _repository(): MealRepository {
    return Get.find(MealRepository);
  }

  /**
   * Starts with an empty photo model and one ingredient row. The meal types load in the
   * background, so the form can be used before they arrive.
   */
  onInit(): void {
    runInAction(() => {
      this.addmealscreenModelObj = new AddmealscreenModel();
    });
    this.addIngredient();
    void this._loadMealTypes();
  }

  onClose(): void {
    // Comes first, so that a reply arriving from now on finds the form closed. The text
    // controllers and the photo's object URL are released after it.
    this._load.close();
    for (const field of this._fields()) field.dispose();
    for (const row of this.ingredients) row.dispose();
    runInAction(() => {
      this.ingredients = [];
    });
    this._revokeUrl();
  }

  private async _loadMealTypes(): Promise<void> {
    try {
      const result = await this._repository.getMealTypes();
      // The screen may have closed while the request was running; the result is then dropped.
      if (this._load.isClosed) return;
      runInAction(() => {
        this.mealTypes = result.mealTypes;
      });
    } catch {
      Logger.log('[AddMeal] meal types not loaded');
    }
  }

  addIngredient(): void {
    this.ingredients = [...this.ingredients, new TextEditingController()];
  }

  removeIngredient(index: number): void {
    // At least one row stays, so the form has a field to type in. Indexes outside the list are
    // ignored.
    if (this.ingredients.length <= 1 || index < 0 || index >= this.ingredients.length) return;
    // Disposed while the list still holds it. With three rows, removing index 1 moves the former
    // index 2 to 1.
    this.ingredients[index].dispose();
    this.ingredients = this.ingredients.filter((_, i) => i !== index);
  }

  /** The trimmed texts of the rows that are not blank, in row order. */
  getIngredientsList(): string[] {
    return this.ingredients.map((row) => row.text.trim()).filter((text) => text !== '');
  }

  onMealTypeSelected(type: MealTypeEntity): void {
    this.selectedMealType = type;
    // Clears this one message without validating again, so the other messages stay until the next
    // submission.
    this.mealTypeError = '';
  }

  showImagePicker(): void {
    void Util.showImageSourceActionSheet((file) => {
      // A picker that ends without a file changes nothing, and an earlier photo remains.
      if (file) void this.handleImageUpload(file);
    }, tr('msg_upload_image'));
  }

  /** A compressed copy is sent as "meal_image.jpg"; without one the picked file goes as it is. */
  async handleImageUpload(file: PickedFile): Promise<void> {
    runInAction(() => {
      this.addmealscreenModelObj.isProcessingImage = true;
    });
    try {
      const compressed = await Util.compressImageFile(file);
      const used = compressed
        ? new PickedFile(
            'meal_image.jpg',
            compressed.size,
            'image/jpeg',
            () => compressed.blob(),
            compressed.path,
            compressed.webPath,
          )
        : file;
      // A file with a `webPath` is shown from there. For any other an object URL is made from its
      // bytes, and the third argument below records that it has to be revoked later. Take `used`
      // and not `file`, so that the preview shows what will be sent.
      const url = used.webPath ?? URL.createObjectURL(await used.blob());
      if (this._load.isClosed) return;
      this._setImage(url, used, used.webPath === null);
    } catch {
      Logger.log('[AddMeal] photo not processed');
      if (this._load.isClosed) return;
      // A failure just ends the spinner. The model keeps whatever photo it had before.
      runInAction(() => {
        this.addmealscreenModelObj.isProcessingImage = false;
      });
    }
  }

  removeImage(): void {
    // The model lets go of the picture before its URL is revoked, so that the preview is not left
    // pointing at a dead address.
    this.addmealscreenModelObj.clearImage();
    this._revokeUrl();
  }

  /**
   * Returns the first failing check's message, or null: present, numeric, above zero, not above
   * `max`. For calories with `max` 5000, "0" fails the third check, "5001" the fourth, and "5000"
   * passes. "007" is read as 7 and passes too.
   */
  validateNumericField(
    value: string,
    requiredMessage: string,
    fieldName: NumericField,
    max: number,
  ): string | null {
    const required = simpleValidator(value, requiredMessage);
    if (required) return required;
    if (!isNumeric(value)) return tr('msg_validation_numeric_value');
    const number = Number.parseInt(value, 10);
    // Written as a negation so that NaN, for which every comparison is false, is refused as well.
    if (!(number > 0)) return tr('msg_validation_positive_value');
    if (number > max) {
      return fieldName === 'Calories'
        ? tr('msg_validation_max_calories')
        : tr('msg_validation_max_nutrition');
    }
    return null;
  }

  /** Sets every field's message at once; true when none failed. */
  validateForm(): boolean {
    // Must come first: `set` skips null, so a message from an earlier attempt would otherwise
    // outlive its correction and keep the form invalid.
    this.clearAllErrors();
    const set = (key: ErrorKey, message: string | null) => {
      if (message) this[key] = message;
    };
    if (!this.selectedMealType) set('mealTypeError', tr('msg_validation_meal_type_required'));
    set(
      'mealTitleError',
      simpleValidator(this.mealTitle.text, tr('msg_validation_meal_title_required')),
    );
    // Only has to be present. It is sent as text and not as a number, so "0" is accepted here,
    // unlike in the nutrition fields.
    set(
      'quantityWeightError',
      simpleValidator(this.quantityWeight.text, tr('msg_validation_quantity_required')),
    );
    set(
      'caloriesError',
      this.validateNumericField(
        this.calories.text,
        tr('msg_validation_calories_required'),
        'Calories',
        5000,
      ),
    );
    set(
      'carbsError',
      this.validateNumericField(
        this.carbs.text,
        tr('msg_validation_carbs_required'),
        'Carbs',
        1000,
      ),
    );
    set(
      'proteinError',
      this.validateNumericField(
        this.protein.text,
        tr('msg_validation_protein_required'),
        'Protein',
        1000,
      ),
    );
    set(
      'fatsError',
      this.validateNumericField(this.fats.text, tr('msg_validation_fats_required'), 'Fats', 1000),
    );
    // The length is checked only when the first validator returns no message. It sees the
    // untrimmed text, so 250 code units and a trailing space are too long, although the request
    // would send 250.
    set(
      'descriptionError',
      simpleValidator(this.description.text, tr('msg_validation_description_required')) ??
        maxLengthValidator(this.description.text, 250),
    );
    // Tells an entirely blank list from a partly blank one: two blank rows get the first message,
    // "Bread" beside a blank row gets the second.
    if (this.getIngredientsList().length === 0) {
      set('ingredientsError', tr('msg_validation_ingredients_required'));
    } else if (this.ingredients.some((row) => row.text.trim() === '')) {
      set('ingredientsError', tr('msg_validation_ingredient_empty'));
    }
    if (!this.addmealscreenModelObj.hasImage) {
      set('imageError', tr('msg_validation_image_required'));
    }
    return errorKeys.every((key) => this[key] === '');
  }

  clearAllErrors(): void {
    for (const key of errorKeys) this[key] = '';
  }

  /**
   * Empties the ingredient rows but keeps their number. `removeImage` also releases the photo's
   * object URL.
   */
  clearForm(): void {
    for (const field of this._fields()) field.clear();
    this.selectedMealType = null;
    for (const row of this.ingredients) row.clear();
    this.removeImage();
    this.clearAllErrors();
  }

  async addMeal(): Promise<void> {
    // A second tap during a submission ends here, before validation, so it neither sends the meal
    // twice nor changes the messages.
    if (this.isLoading || !this.validateForm()) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const type = this.selectedMealType;
      // Validation has already ensured a type; this check narrows the nullable field for the
      // compiler. A throw would end in the catch below like a failed request.
      if (!type) throw new Error('Meal type not selected');
      const ingredients = this.getIngredientsList();
      const title = this.mealTitle.text.trim();
      const description = this.description.text.trim();
      // Title, description and ingredients are each sent under both languages with the same text.
      // Numbers are parsed in base 10, so "007" becomes 7.
      await this._repository.addCustomMeal({
        titleEn: title,
        titleAr: title,
        descriptionEn: description,
        descriptionAr: description,
        quantityWeight: this.quantityWeight.text.trim(),
        calories: Number.parseInt(this.calories.text.trim(), 10),
        carbs: Number.parseInt(this.carbs.text.trim(), 10),
        protein: Number.parseInt(this.protein.text.trim(), 10),
        fats: Number.parseInt(this.fats.text.trim(), 10),
        mealDate: this._mealDate(),
        mealTypeId: type.id,
        ingredientsEn: ingredients,
        ingredientsAr: ingredients,
        coverImage: this.addmealscreenModelObj.imageFile,
      });
      // Reached only after the request succeeded, so a failure leaves the typed values in place.
      if (!this._load.isClosed) {
        this.clearForm();
        await wait(300);
        // The screen may close during either wait, so the check is repeated after each one.
        if (!this._load.isClosed) await Util.closeBottomSheet();
        await wait(150);
        if (!this._load.isClosed) {
          openSuccessBottomSheet({
            title: tr('msg_meal_added_successfully'),
            message: tr('msg_your_meal_has_been'),
            buttonText: tr('lbl_done'),
            onPressed: () => Overlays.closeTop(),
          });
        }
      }
      // Stands outside the closed check because the meal exists on the server whether or not the
      // form is still open. The method catches its own errors, so a failed reload is not logged as
      // a failed submission. `isLoading` stays true until it ends.
      await this._refreshMealTab();
    } catch {
      // The client has shown the failure; the form keeps everything.
      Logger.log('[AddMeal] adding the meal failed');
    } finally {
      if (!this._load.isClosed) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** The day the meal tab has loaded, unless it lies ahead; today without the tab. */
  private _mealDate(): string {
    if (Get.isRegistered(MealScreenController)) {
      return Get.find(MealScreenController).customMealDate();
    }
    return formatDay(new Date());
  }

  /**
   * A missing tab and a rejected reload are treated alike: both are logged and neither reaches the
   * caller.
   */
  private async _refreshMealTab(): Promise<void> {
    try {
      if (!Get.isRegistered(MealScreenController)) throw new Error('not registered');
      await Get.find(MealScreenController).refreshMealData();
    } catch {
      Logger.log('Meal screen controller not found, skipping refresh');
    }
  }

  private _setImage(url: string, file: PickedFile, owned: boolean): void {
    // The previous URL is revoked before `_objectUrl` is overwritten, since its address would be
    // lost afterwards. When `owned` is false the field stays null.
    this._revokeUrl();
    if (owned) this._objectUrl = url;
    this.addmealscreenModelObj.setImage(url, file);
    this.addmealscreenModelObj.isProcessingImage = false;
  }

  /**
   * Resetting to null makes a second call harmless, for example when the photo is removed and the
   * screen then closes.
   */
  private _revokeUrl(): void {
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
  }

  /**
   * The fixed text fields, which `onClose` disposes of and `clearForm` empties. A new text field
   * has to be added here for both to reach it. Ingredient rows are handled separately because
   * their number changes.
   */
  private _fields(): TextEditingController[] {
    return [
      this.mealTitle,
      this.quantityWeight,
      this.calories,
      this.carbs,
      this.protein,
      this.fats,
      this.description,
    ];
  }
}

/**
 * Drives both the clearing and the final verdict of `validateForm`. A message field left out of
 * this list would not be cleared and would not make the form invalid.
 */
export const errorKeys = [
  'mealTypeError',
  'mealTitleError',
  'quantityWeightError',
  'caloriesError',
  'carbsError',
  'proteinError',
  'fatsError',
  'descriptionError',
  'ingredientsError',
  'imageError',
] as const;
/**
 * Derived from the list, so `validateForm` can set a message only under a name that is also
 * cleared and checked.
 */
type ErrorKey = (typeof errorKeys)[number];
