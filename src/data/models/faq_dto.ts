import { asText, type JsonMap } from '@/data/models/json_values';

/** One question as the server sends it. */
export class FaqDto {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {}

  /** "id" may come as a number or as numeric text; anything unreadable is 0. */
  static fromJson(json: JsonMap): FaqDto {
    return new FaqDto(FaqDto._id(json.id), asText(json.question) ?? '', asText(json.answer) ?? '');
  }

  private static _id(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const text = (asText(value) ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
}
