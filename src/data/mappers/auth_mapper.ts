import type { GuestLoginResponse } from '@/data/models/guest_login_response';
import type { RegisterResponse } from '@/data/models/register_response';
import type { VerifyPhoneResponse } from '@/data/models/verify_phone_response';
import { AuthEntity } from '@/domain/entities/auth_entity';
import { UserEntity } from '@/domain/entities/user_entity';

export class AuthMapper {
  /** These answers carry no user; the record comes with the next refresh. */
  static fromVerify(response: VerifyPhoneResponse): AuthEntity {
    return new AuthEntity(response.token ?? '', UserEntity.empty);
  }

  /** No token; a user with only the new id (and no name). */
  static fromRegister(response: RegisterResponse): AuthEntity {
    return new AuthEntity('', new UserEntity({ id: response.id ?? '', isVerified: false }));
  }

  static fromGuestLogin(response: GuestLoginResponse): AuthEntity {
    const guest = response.data?.user;
    return new AuthEntity(
      response.data?.token ?? '',
      new UserEntity({
        id: guest ? String(guest.id) : '',
        name: guest?.name ?? null,
        email: guest?.email ?? null,
        phone: guest?.mobileNumber ?? null,
        avatarUrl: guest?.profileImage ?? null,
        isVerified: false,
      }),
    );
  }
}
