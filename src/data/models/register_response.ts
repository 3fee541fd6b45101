import { asText, isJsonMap } from '@/data/models/json_values';
import { requireMap } from '@/data/models/strict_json';

/** The answer to registration: a message and the new account's id. No token. */
export class RegisterResponse {
  constructor(
    readonly message: string,
    readonly id: string | null,
  ) {}

  static fromJson(body: unknown): RegisterResponse {
    const json = requireMap(body);
    return new RegisterResponse(
      asText(json.message) ?? '',
      isJsonMap(json.data) ? asText(json.data.id) : null,
    );
  }
}
