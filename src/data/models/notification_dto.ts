import { asText, type JsonMap } from '@/data/models/json_values';
import { optString } from '@/data/models/strict_json';

/** One notification of the list. */
export class NotificationDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly status: string,
    readonly readAt: string | null,
    readonly createdAt: string,
  ) {}

  /** Throws a `TypeError` for an "id" that is not whole or a "read_at" that is not a text. */
  static fromJson(json: JsonMap): NotificationDto {
    return new NotificationDto(
      NotificationDto._readId(json.id),
      asText(json.title) ?? '',
      asText(json.description) ?? '',
      asText(json.status) ?? '',
      optString(json, 'read_at'),
      asText(json.created_at) ?? '',
    );
  }

  private static _readId(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number(value) : 0;
    throw new TypeError('"id" must be a whole number or a text');
  }
}
