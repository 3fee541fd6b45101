/** A profile repository for controller tests: records each update's JSON body. */
import type { ChangePasswordRequest } from '@/domain/requests/change_password_request';
import type { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import type { JsonMap } from '@/data/models/json_values';
import { UserEntity } from '@/domain/entities/user_entity';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

export class FakeProfileRepository extends ProfileRepository {
  readonly bodies: JsonMap[] = [];
  /** When set, the next updates fail with it. */
  failure: Error | null = null;
  /** When set, updates wait for it before answering. */
  gate: Promise<void> | null = null;

  async updateProfile(request: ProfileUpdateRequest): Promise<UserEntity> {
    this.bodies.push(request.toJson());
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
    return new UserEntity({ id: '2', name: 'New Member' });
  }

  updateProfileImage(): Promise<UserEntity> {
    throw new Error('not used');
  }

  changePassword(_request: ChangePasswordRequest): Promise<void> {
    throw new Error('not used');
  }

  deleteAccount(_reasonId: number): Promise<void> {
    throw new Error('not used');
  }

  updateLanguage(): Promise<void> {
    throw new Error('not used');
  }
}
