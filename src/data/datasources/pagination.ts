import { optInt } from '@/data/models/strict_json';
import type { JsonMap } from '@/data/models/json_values';

/** The page numbers beside a list; each present value must be a whole number. */
export class Pagination {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
  ) {}

  /** `count` is the number of rows in the reply, the default of "total". */
  static fromJson(json: JsonMap, count: number): Pagination {
    return new Pagination(
      optInt(json, 'current_page') ?? 1,
      optInt(json, 'last_page') ?? 1,
      optInt(json, 'per_page') ?? 10,
      optInt(json, 'total') ?? count,
    );
  }
}
