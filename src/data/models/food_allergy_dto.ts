import { asText, type JsonMap } from '@/data/models/json_values';

/** One allergy as the server sends it. */
export class FoodAllergyDto {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly imageUrl: string | null,
    readonly isChecked: boolean,
    readonly isCustom: boolean,
  ) {}

  /**
   * An integer "id" is used as it is; any other value is read as a decimal
   * integer from its text, 0 when that fails. A missing or null "id" throws.
   * The flags are true only for the JSON boolean true.
   */
  static fromJson(json: JsonMap): FoodAllergyDto {
    return new FoodAllergyDto(
      FoodAllergyDto.readId(json.id),
      asText(json.label) ?? '',
      asText(json.image_url),
      json.is_checked === true,
      json.is_custom === true,
    );
  }

  static readId(value: unknown): number {
    if (value === undefined || value === null) throw new TypeError('"id" is required');
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const text = asText(value) ?? '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
}
