import type { JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optMap, optString, requireMap } from '@/data/models/strict_json';

/**
 * The answer to a password change. Each of "success", "message" and "code" is
 * taken from "status" when it holds a value there, else from the top level.
 */
export class ChangePasswordResponse {
  constructor(
    readonly message: string,
    /** null when the answer did not say. */
    readonly success: boolean | null,
    readonly code: number,
  ) {}

  /** Refused by the server although the request itself succeeded. */
  get isRejected(): boolean {
    return this.success === false;
  }

  static fromJson(body: unknown): ChangePasswordResponse {
    const json = requireMap(body);
    const status = optMap(json, 'status');
    const pick = <T>(read: (map: JsonMap, key: string) => T | null, key: string): T | null =>
      (status ? read(status, key) : null) ?? read(json, key);
    return new ChangePasswordResponse(
      pick(optString, 'message') ?? '',
      pick(optBool, 'success'),
      pick(optInt, 'code') ?? 400,
    );
  }
}
