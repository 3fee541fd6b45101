import { GuestUser } from '@/data/models/guest_user';
import type { JsonMap } from '@/data/models/json_values';
import { optString, requireMap } from '@/data/models/strict_json';

/** The "data" of a guest-login answer: the guest user and the token. */
export class GuestLoginData {
  constructor(
    readonly user: GuestUser,
    readonly token: string,
  ) {}

  static fromJson(json: JsonMap): GuestLoginData {
    return new GuestLoginData(
      GuestUser.fromJson(requireMap(json.user, 'user')),
      optString(json, 'token') ?? '',
    );
  }

  toJson(): JsonMap {
    return { user: this.user.toJson(), token: this.token };
  }
}
