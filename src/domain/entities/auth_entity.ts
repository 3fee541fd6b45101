import type { UserEntity } from '@/domain/entities/user_entity';

/** The outcome of a sign-in kind of request: the token (empty when none) and the user. */
export class AuthEntity {
  constructor(
    readonly token: string,
    readonly user: UserEntity,
  ) {
    Object.freeze(this);
  }
}
