/*
 * Copies a meal type into observable tile fields once, at construction: the numeric id becomes a
 * string and a missing picture becomes an empty path.
 */
import { makeObservable, observable } from 'mobx';
import type { MealTypeEntity } from '@/domain/entities/meal/meal_entities';

/** One meal-type tile. */
export class GridbreakfastItemModel {
  title: string;
  id: string;
  mealTypeImage: string;

  constructor(readonly mealTypeEntity: MealTypeEntity) {
    this.title = mealTypeEntity.displayTitle;
    this.id = String(mealTypeEntity.id);
    this.mealTypeImage = mealTypeEntity.imageUrl ?? '';
    makeObservable(this, { title: observable, id: observable, mealTypeImage: observable });
  }
}
