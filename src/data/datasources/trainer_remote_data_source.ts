import { AxiosError, type AxiosInstance } from 'axios';
import { AnswerInterceptor } from '@/core/api/answer_interceptor';
import { ApiConstants } from '@/core/api/api_constants';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { readAnswer } from '@/core/api/read_answer';
import { realText } from '@/core/utils/real_text';
import { CategoryDto } from '@/data/models/category_dto';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { ReviewsPageDto } from '@/data/models/reviews_page_dto';
import { optMap, requireMap } from '@/data/models/strict_json';
import { firstPresent, TrainerDto } from '@/data/models/trainer_dto';
import { TrainerProfileDto } from '@/data/models/trainer_profile_dto';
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
  // Lenient about the object's shape, but a body that is no JSON object or list is malformed.
  if (!Array.isArray(body)) list = firstPresent(requireMap(body), ['data', 'items']);
  if (!Array.isArray(list)) return [];
  return list.map((item) => CategoryDto.fromJson(requireMap(item, 'category')));
}

/** A "success" that says no: false, 0 or "false". */
function saysNo(value: unknown): boolean {
  return value === false || value === 0 || value === 'false';
}

/**
 * Whether a delete answer refuses: "success" at the root or in a "status"
 * object is false, 0 or "false". An empty answer (a 204) refuses nothing;
 * any other answer must be an object.
 */
export function deleteRefused(body: unknown): boolean {
  if (body === '' || body === undefined || body === null) return false;
  const json = requireMap(body);
  const status = json.status;
  return saysNo(json.success) || (isJsonMap(status) && saysNo(status.success));
}

/** The body of POST "/api/reviews": "trainer_id", "rating", then "comment" when not empty. */
export function reviewBody(trainerId: number, rating: number, comment?: string | null): JsonMap {
  const body: JsonMap = { trainer_id: trainerId, rating };
  if (comment) body.comment = comment;
  return body;
}

/** The trainer endpoints: the list, categories, a trainer's profile and reviews. */
export class TrainerRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchTrainers(
    perPage: number,
    _page: number,
    filters: TrainerFilters = {},
  ): Promise<TrainersPageDto> {
    return readAnswer(
      this.client.get('/api/trainers', { params: trainerQueryParams(perPage, filters) }),
      readTrainersPage,
    );
  }

  async fetchCategories(): Promise<CategoryDto[]> {
    return readAnswer(this.client.get('/api/categories'), readCategories);
  }

  async fetchTrainerProfile(trainerId: string): Promise<TrainerProfileDto> {
    return readAnswer(this.client.get(ApiConstants.trainerProfile(trainerId)), (body) =>
      TrainerProfileDto.fromJson(body),
    );
  }

  async fetchTrainerReviews(
    trainerId: string,
    page: number,
    perPage: number,
  ): Promise<ReviewsPageDto> {
    return readAnswer(
      this.client.get(ApiConstants.trainerReviews(trainerId), {
        params: { page: String(page), per_page: String(perPage) },
      }),
      (body) => ReviewsPageDto.fromJson(body),
    );
  }

  /** The submission answer as an object. */
  async submitReview(trainerId: number, rating: number, comment?: string | null): Promise<JsonMap> {
    return readAnswer(
      this.client.post('/api/reviews', reviewBody(trainerId, rating, comment)),
      (body) => requireMap(body),
    );
  }

  /**
   * Deletes a review; a refusal (see `deleteRefused`) fails like any refused
   * request, with the server's message shown.
   */
  async deleteReview(reviewId: string): Promise<boolean> {
    const request = this.client.delete(ApiConstants.deleteReview(reviewId), {
      extra: { ownsSuccessFlag: true },
    });
    const refused = await readAnswer(request, deleteRefused);
    if (!refused) return true;
    const response = await request;
    return new ErrorMappingInterceptor().onError(
      new AxiosError(
        'The server refused the request',
        AnswerInterceptor.refusedCode,
        response.config,
        response.request,
        response,
      ),
    );
  }
}
