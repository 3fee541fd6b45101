/*
 * Holds what one meal row shows, together with the entity it came from. Loaded meals pass through
 * fromEntity, which fills every text from the entity or a translation; sample rows call the
 * constructor directly and have no entity. The fields that change are observable one by one, so a
 * new eaten mark redraws its row without a new list.
 */
import { makeObservable, observable } from 'mobx';
import { ImageConstant } from '@/core/utils/image_constant';
import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';
import { tr } from '@/localization/app_localization';
import type { MealItemModel } from '@/presentation/mealscreen_page/models/meal_item_model';
import { imageNotFound } from '@/widgets/custom_image_view';

/** One row of the meal-type list. */
export class ListoatswithrasItemModel implements MealItemModel {
  image: string | null;
  oatswithraspber: string;
  meal: string;
  breakfast: string;
  fireOne: string;
  calories: string | null;
  calCounter: string | null;
  /**
   * The live eaten mark. It starts from the entity's isEaten and is then changed on the row alone.
   */
  check: boolean;
  /**
   * The entity's id as text, or empty for a row built without one.
   */
  id: string;
  /**
   * True while a change of the mark is waiting for its reply.
   */
  isToggling = false;
  /**
   * Null for sample rows, which therefore can't be toggled. It is never reassigned, so it is left
   * out of the observables.
   */
  readonly dailyMealEntity: DailyMealEntity | null;

  constructor(init: {
    image: string;
    oatswithraspber: string;
    meal: string;
    breakfast: string;
    calories?: string;
    calCounter?: string;
    check?: boolean;
    id?: string;
    dailyMealEntity?: DailyMealEntity | null;
  }) {
    this.image = init.image;
    this.oatswithraspber = init.oatswithraspber;
    this.meal = init.meal;
    this.breakfast = init.breakfast;
    this.fireOne = ImageConstant.imgFire;
    this.calories = init.calories ?? tr('lbl_calories');
    this.calCounter = init.calCounter ?? tr('lbl_100_cal');
    this.check = init.check ?? false;
    this.id = init.id ?? '';
    this.dailyMealEntity = init.dailyMealEntity ?? null;
    // Must come after the assignments above, as MobX needs the fields to exist when it annotates
    // them.
    makeObservable(this, {
      image: observable,
      oatswithraspber: observable,
      meal: observable,
      breakfast: observable,
      fireOne: observable,
      calories: observable,
      calCounter: observable,
      check: observable,
      id: observable,
      isToggling: observable,
    });
  }

  /**
   * A meal without a picture gets the not-found image. An entity with id 42 and 250 calories gives
   * the id "42" and the counter "250 cal".
   */
  static fromEntity(entity: DailyMealEntity): ListoatswithrasItemModel {
    return new ListoatswithrasItemModel({
      image: entity.meal.imageUrl ?? imageNotFound,
      oatswithraspber: entity.meal.title,
      meal: tr('lbl_meal'),
      breakfast: entity.mealType.title,
      calories: tr('lbl_calories'),
      calCounter: `${entity.meal.calories} cal`,
      check: entity.isEaten,
      id: String(entity.id),
      dailyMealEntity: entity,
    });
  }
}
