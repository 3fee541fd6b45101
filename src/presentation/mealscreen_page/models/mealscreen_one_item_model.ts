/*
 * Turns a daily meal into the texts and flags a row draws. They are copies: later changes to
 * `check` or `isToggling` redraw the row but leave the entity as it was.
 */
import { makeObservable, observable } from 'mobx';
import { imageNotFound } from '@/widgets/custom_image_view';
import type { DailyMealEntity } from '@/domain/entities/meal/meal_entities';
import { tr } from '@/localization/app_localization';
import type { MealItemModel } from '@/presentation/mealscreen_page/models/meal_item_model';

/** One meal of the tab's day; the labels are translated when it is made. */
export class MealscreenOneItemModel implements MealItemModel {
  image: string | null;
  oatswithraspber: string;
  meal: string;
  breakfast: string;
  calories: string | null;
  calCounter: string | null;
  check: boolean;
  id: string;
  isToggling = false;
  readonly dailyMealEntity: DailyMealEntity | null;

  constructor(entity: DailyMealEntity) {
    // Only null or undefined brings in the fallback picture; an empty string would be kept.
    this.image = entity.meal.imageUrl ?? imageNotFound;
    this.oatswithraspber = entity.meal.title;
    this.meal = tr('lbl_meal');
    this.breakfast = entity.mealType.title;
    this.calories = tr('lbl_calories');
    // A meal of 0 calories gives "0 cal", never null.
    this.calCounter = `${entity.meal.calories} cal`;
    this.check = entity.isEaten;
    this.id = String(entity.id);
    this.dailyMealEntity = entity;
    // Comes last because `makeObservable` needs the annotated fields to exist on the instance
    // already.
    makeObservable(this, {
      image: observable,
      oatswithraspber: observable,
      meal: observable,
      breakfast: observable,
      calories: observable,
      calCounter: observable,
      check: observable,
      id: observable,
      isToggling: observable,
    });
  }
}
