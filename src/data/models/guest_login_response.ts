/*
 * Reads an unknown body into the guest-login answer and can write it back. The body must be an
 * object; the nested "data" is then handed to GuestLoginData, which reads the user and token.
 */
import { GuestLoginData } from '@/data/models/guest_login_data';
import type { JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optMap, optString, requireMap } from '@/data/models/strict_json';

/** The guest-login answer, read strictly: a value of another type fails the read. */
export class GuestLoginResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly code: number,
    readonly data: GuestLoginData | null,
  ) {}

  static fromJson(body: unknown): GuestLoginResponse {
    const json = requireMap(body);
    // With "data" absent or null the result has null data, so success alone does not prove a token
    // is there.
    const data = optMap(json, 'data');
    return new GuestLoginResponse(
      optBool(json, 'success') ?? false,
      optString(json, 'message') ?? '',
      optInt(json, 'code') ?? 0,
      data ? GuestLoginData.fromJson(data) : null,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      data: this.data?.toJson() ?? null,
    };
  }
}
