import { isJsonMap } from '@/data/models/json_values';

/** The filters the filter screen closed with. */
export interface TrainerFilterValues {
  categoryIds: string[] | null;
  minPrice: number | null;
  maxPrice: number | null;
  minRating: number | null;
  selectedRatings: number[] | null;
}

function optionalNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`"${key}" must be a number`);
  return value;
}

function optionalList(value: unknown, key: string): unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/**
 * Reads the filter screen's result: null for anything that is not a map (the
 * screen was left without applying); a `TypeError` for values of other kinds.
 */
export function readTrainerFilterResult(value: unknown): TrainerFilterValues | null {
  if (!isJsonMap(value)) return null;
  const ids = optionalList(value.categoryIds, 'categoryIds');
  const ratings = optionalList(value.selectedRatings, 'selectedRatings');
  return {
    categoryIds: ids === null ? null : ids.map((id) => String(id)),
    minPrice: optionalNumber(value.minPrice, 'minPrice'),
    maxPrice: optionalNumber(value.maxPrice, 'maxPrice'),
    minRating: optionalNumber(value.minRating, 'minRating'),
    selectedRatings:
      ratings === null
        ? null
        : ratings.map((rating) => {
            if (typeof rating !== 'number' || !Number.isFinite(rating))
              throw new TypeError('"selectedRatings" must hold numbers');
            return Math.trunc(rating);
          }),
  };
}
