import type { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import type { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import type { PickedFile } from '@/core/utils/picked_file';
import type { UserEntity } from '@/domain/entities/user_entity';

/**
 * Changes to the signed-in user's account. Updates answer the user as the
 * server sent it and merge it into the stored record; they do not touch the
 * session holder, so callers that show the new user refresh it afterwards.
 */
export abstract class ProfileRepository {
  abstract updateProfile(request: ProfileUpdateRequest): Promise<UserEntity>;
  abstract updateProfileImage(file: PickedFile): Promise<UserEntity>;
  abstract changePassword(request: ChangePasswordRequest): Promise<void>;
  abstract deleteAccount(reasonId: number): Promise<void>;
  abstract updateLanguage(code: string): Promise<void>;
}
