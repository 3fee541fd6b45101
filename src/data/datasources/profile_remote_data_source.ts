import type { AxiosInstance } from 'axios';
import { readAcknowledgement } from '@/core/api/read_acknowledgement';
import { readAnswer } from '@/core/api/read_answer';
import type { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import { ChangePasswordResponse } from '@/data/models/change_password_response';
import type { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import { ProfileUpdateResponse } from '@/data/models/profile_update_response';
import type { PickedFile } from '@/core/utils/picked_file';
import { requireMap } from '@/data/models/strict_json';

/** The profile endpoints under "/api/profile". Errors pass on as the client raised them. */
export class ProfileRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateResponse> {
    return readAnswer(this.client.put('/api/profile', request.toJson()), (body) =>
      ProfileUpdateResponse.fromJson(body),
    );
  }

  /**
   * Multipart with one file field "profile_image_update", under the file's own
   * name. The client sends form data as "multipart/form-data" with its boundary.
   */
  async updateProfileImage(file: PickedFile): Promise<ProfileUpdateResponse> {
    const form = new FormData();
    form.append('profile_image_update', await file.blob(), file.name);
    return readAnswer(this.client.post('/api/profile/update-profile-image', form), (body) =>
      ProfileUpdateResponse.fromJson(body),
    );
  }

  /** Reads "success" itself (top level or under "status"), with the answer's own code. */
  async changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponse> {
    const extra = { ownsSuccessFlag: true };
    return readAnswer(
      this.client.post('/api/profile/change-password', request.toJson(), { extra }),
      (body) => ChangePasswordResponse.fromJson(body),
    );
  }

  /** The app gives one reason only. */
  async deleteAccount(): Promise<void> {
    await readAcknowledgement(this.client.post('/api/profile/delete-account', { reason_id: 1 }));
  }

  /** An answer that is no object is a failure, so the app does not keep a language the server may not hold. */
  async updateLanguage(code: string): Promise<void> {
    await readAnswer(this.client.post('/api/profile/language', { language: code }), (body) =>
      requireMap(body),
    );
  }
}
