import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import type { PickedFile } from '@/core/utils/picked_file';
import { FoodAllergyDto } from '@/data/models/food_allergy_dto';
import { asText, isJsonMap } from '@/data/models/json_values';
import { optMap, requireMap } from '@/data/models/strict_json';

const basePath = '/api/user/food-allergies';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
};

/** The text after the last "/" of a path (the whole path without one). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type of a file name's extension; application/octet-stream when unknown. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

/** "data"."allergies", each an allergy object; missing or null parts count as empty. */
export function readAllergyList(body: unknown): FoodAllergyDto[] {
  const data = optMap(requireMap(body), 'data');
  if (!data || data.allergies === undefined || data.allergies === null) return [];
  if (!Array.isArray(data.allergies)) throw new TypeError('"allergies" must be a list');
  return data.allergies.map((item) => FoodAllergyDto.fromJson(requireMap(item, 'allergy')));
}

/**
 * The created allergy under "data", or null when the answer object carries no
 * usable record ("data" no object, or without "id"): the server has stored it
 * all the same. A body that is no object is refused.
 */
export function readCreatedAllergy(body: unknown): FoodAllergyDto | null {
  const data = requireMap(body).data;
  if (!isJsonMap(data) || data.id === undefined || data.id === null) return null;
  return FoodAllergyDto.fromJson(data);
}

/** The text form of "data"."url"; "" when either is missing or null. */
export function readUploadUrl(body: unknown): string {
  const data = optMap(requireMap(body), 'data');
  return asText(data?.url) ?? '';
}

/** true only for "success": true. */
export function readCheckConfirmed(body: unknown): boolean {
  return isJsonMap(body) && body.success === true;
}

/** The food-allergy endpoints under "/api/user/food-allergies". */
export class FoodAllergyRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  listAllergies(): Promise<FoodAllergyDto[]> {
    return readAnswer(this.client.get(basePath), readAllergyList);
  }

  createCustom(imageUrl: string, label: string): Promise<FoodAllergyDto | null> {
    return readAnswer(
      this.client.post(basePath, { label, image_url: imageUrl }),
      readCreatedAllergy,
    );
  }

  /** One file part "image", named after the path's last "/", typed by its extension. */
  async uploadImage(file: PickedFile): Promise<string> {
    const name = uploadFileName(file.path ?? file.name);
    const bytes = new Blob([await file.blob()], { type: contentTypeFor(name) });
    const form = new FormData();
    form.append('image', bytes, name);
    return readAnswer(this.client.post(`${basePath}/image`, form), readUploadUrl);
  }

  toggleCheck(id: number, isChecked: boolean): Promise<boolean> {
    return readAnswer(
      this.client.patch(`${basePath}/${encodeURIComponent(String(id))}/check`, {
        is_checked: isChecked,
      }),
      readCheckConfirmed,
    );
  }

  async deleteCustom(id: number): Promise<void> {
    await this.client.delete(`${basePath}/${encodeURIComponent(String(id))}`);
  }
}
