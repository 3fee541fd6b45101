import type { ProfileRemoteDataSource } from '@/data/datasources/profile_remote_data_source';
import { UserMapper } from '@/data/mappers/user_mapper';
import type { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import type { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import type { ProfileUpdateResponse } from '@/data/models/profile_update_response';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { ErrorMappingInterceptor } from '@/core/api/error_mapping_interceptor';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Failure } from '@/core/error/failure';
import type { HiveService } from '@/core/storage/hive_service';
import type { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import type { UserEntity } from '@/domain/entities/user_entity';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly hive: HiveService,
  ) {
    super();
  }

  async updateProfile(request: ProfileUpdateRequest): Promise<UserEntity> {
    return this._storeUser(await this.remote.updateProfile(request));
  }

  async updateProfileImage(file: PickedFile): Promise<UserEntity> {
    return this._storeUser(await this.remote.updateProfileImage(file));
  }

  /**
   * An answer with "success" false (at the top or under "status") is a
   * failure with the answer's code, shown like a request's failure.
   */
  async changePassword(request: ChangePasswordRequest): Promise<void> {
    const response = await this.remote.changePassword(request);
    if (!response.isRejected) return;
    const failure = new Failure(
      response.code,
      'msg_default_error',
      ErrorMapper.usableMessage(response.message),
    );
    try {
      Util.snackBar(ErrorMappingInterceptor.shownText(failure), { isSuccess: false });
    } catch {
      // Showing is best effort; the caller still gets the failure.
    }
    throw new RejectedAnswerError(failure);
  }

  /** The app gives one reason only; the stored session goes once the server agreed. */
  async deleteAccount(_reasonId: number): Promise<void> {
    await this.remote.deleteAccount();
    await this.hive.clearAuth();
  }

  updateLanguage(code: string): Promise<void> {
    return this.remote.updateLanguage(code);
  }

  /**
   * Merges the returned user into the stored record: every key the server sent
   * overwrites (nulls included, so a changed number's null "phone_verified_at"
   * lands), every other stored key stays. Without a user nothing changes. A
   * failing write is dropped.
   */
  private async _storeUser(response: ProfileUpdateResponse): Promise<UserEntity> {
    const entity = UserMapper.toEntity(response.user);
    if (response.userJson) {
      try {
        const stored = this.hive.getUserJson() ?? {};
        await this.hive.saveUserJson({ ...stored, ...response.userJson });
      } catch {
        // The server has the change; the next refresh stores it.
      }
    }
    return entity;
  }
}
