import { asText } from '@/data/models/json_values';
import { optMap, requireMap } from '@/data/models/strict_json';

/** The answer to login, phone verification and Google sign-in: a message and maybe a token. */
export class VerifyPhoneResponse {
  constructor(
    readonly message: string,
    readonly token: string | null,
  ) {}

  /** Throws when the body, "status" or "data" is present but not an object. */
  static fromJson(body: unknown): VerifyPhoneResponse {
    const json = requireMap(body);
    const status = optMap(json, 'status');
    const data = optMap(json, 'data');
    return new VerifyPhoneResponse(
      asText(status?.message) ?? asText(json.message) ?? '',
      asText(data?.token),
    );
  }
}
