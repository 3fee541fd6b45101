/** Guest login sends the empty object. */
export class GuestLoginRequest {
  toJson(): Record<string, unknown> {
    return {};
  }
}
