import type { JsonMap } from '@/data/models/json_values';

/** Guest login sends the empty object. */
export class GuestLoginRequest {
  toJson(): JsonMap {
    return {};
  }
}
