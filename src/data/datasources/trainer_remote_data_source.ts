import type { AxiosInstance } from 'axios';
import { realText } from '@/core/utils/real_text';
import { CategoryDto } from '@/data/models/category_dto';
import { isJsonMap } from '@/data/models/json_values';
import { optMap, requireMap } from '@/data/models/strict_json';
import { firstPresent, TrainerDto } from '@/data/models/trainer_dto';
import { TrainersPageDto } from '@/data/models/trainers_page_dto';
import type { TrainerFilters } from '@/domain/repositories/trainer_repository';

/**
 * The query of GET "/api/trainers", in the order the backend reads it. Reals
 * keep their fraction ("1000.0"), flags are "true"/"false", category ids are
 * joined by ","; "page" is always 1 (every caller asks for the first page).
 */
export function trainerQueryParams(
  perPage: number,
  filters: TrainerFilters,
): Record<string, string> {
  const params: Record<string, string> = {};
  const { query, categoryIds, minPrice, maxPrice, minRating, subscribedTo } = filters;
  if (query) params.search = query;
  if (categoryIds && categoryIds.length > 0) params.categories = categoryIds.join(',');
  if (minPrice !== undefined && minPrice !== null) params.min_price = realText(minPrice);
  if (maxPrice !== undefined && maxPrice !== null) params.max_price = realText(maxPrice);
  if (minRating !== undefined && minRating !== null) params.min_rating = realText(minRating);
  if (subscribedTo !== undefined && subscribedTo !== null)
    params.subscribed_to = subscribedTo ? 'true' : 'false';
  params.page = '1';
  params.per_page = String(perPage);
  return params;
}

/**
 * Reads a trainer list answer: the payload is "data" (else the body) and must
 * be an object; the trainers are its "trainers", "data" or "items"; the total
 * is "pagination"."total" when there is a "pagination", else the payload's
 * "total", else the number of trainers read. A wrong type throws a `TypeError`.
 */
export function readTrainersPage(body: unknown): TrainersPageDto {
  const outer = requireMap(body);
  const payload = requireMap(firstPresent(outer, ['data']) ?? outer, 'data');
  const list = firstPresent(payload, ['trainers', 'data', 'items']) ?? [];
  if (!Array.isArray(list)) throw new TypeError('"trainers" must be a list');
  const trainers = list.map((item) => TrainerDto.fromJson(requireMap(item, 'trainer')));
  const pagination = optMap(payload, 'pagination');
  const total = pagination ? pagination.total : payload.total;
  if (total === undefined || total === null) return new TrainersPageDto(trainers, trainers.length);
  if (typeof total !== 'number' || !Number.isInteger(total))
    throw new TypeError('"total" must be a whole number');
  return new TrainersPageDto(trainers, total);
}

/**
 * Reads a category answer: a bare list, or the list under "data" or "items";
 * any other outer shape is an empty list, but every element must be an object.
 */
export function readCategories(body: unknown): CategoryDto[] {
  let list: unknown = body;
  if (!Array.isArray(body)) list = isJsonMap(body) ? firstPresent(body, ['data', 'items']) : null;
  if (!Array.isArray(list)) return [];
  return list.map((item) => CategoryDto.fromJson(requireMap(item, 'category')));
}

/** The trainer endpoints; the list and categories here, the profile and reviews with the detail screen. */
export class TrainerRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchTrainers(
    perPage: number,
    _page: number,
    filters: TrainerFilters = {},
  ): Promise<TrainersPageDto> {
    const res = await this.client.get('/api/trainers', {
      params: trainerQueryParams(perPage, filters),
    });
    return readTrainersPage(res.data);
  }

  async fetchCategories(): Promise<CategoryDto[]> {
    const res = await this.client.get('/api/categories');
    return readCategories(res.data);
  }
}
