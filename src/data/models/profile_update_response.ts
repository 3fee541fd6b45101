import { asText, type JsonMap } from '@/data/models/json_values';
import { optInt, optMap, requireMap } from '@/data/models/strict_json';
import { UserDto } from '@/data/models/user_dto';

/** The answer to a profile or profile-image update. */
export class ProfileUpdateResponse {
  constructor(
    readonly message: string,
    readonly user: UserDto,
    /** The user object as the server sent it; null when the answer had none. */
    readonly userJson: JsonMap | null,
  ) {}

  /** Throws when "status", its "code", "data" or "data"."user" has the wrong type. */
  static fromJson(body: unknown): ProfileUpdateResponse {
    const json = requireMap(body);
    const status = optMap(json, 'status');
    if (status) optInt(status, 'code');
    const data = optMap(json, 'data');
    const user = data ? optMap(data, 'user') : null;
    return new ProfileUpdateResponse(
      asText(status?.message) ?? '',
      UserDto.fromJson(user ?? {}),
      user,
    );
  }
}
