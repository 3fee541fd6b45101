/**
 * Carries a password change and maps it to the snake-case body keys, passing all three texts on
 * exactly as given.
 */
export class ChangePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      new_password_confirmation: this.newPasswordConfirmation,
    };
  }
}
