/** An auth repository for the account screens' tests: records each request's JSON body. */
import type { JsonMap } from '@/data/models/json_values';
import { AuthEntity } from '@/domain/entities/auth_entity';
import { UserEntity } from '@/domain/entities/user_entity';
import { AuthRepository } from '@/domain/repositories/auth_repository';

type Call = [operation: string, body: JsonMap];

export class FakeAuthRepository extends AuthRepository {
  readonly calls: Call[] = [];
  /** Operations that fail (with a plain error) until removed. */
  readonly failing = new Set<string>();
  /** When set, every request waits for it before answering. */
  gate: Promise<void> | null = null;
  token = 'session-token';

  /**
   * Bodies come in call order; an operation that was not called gives an empty list.
   */
  bodiesOf(operation: string): JsonMap[] {
    return this.calls.filter(([op]) => op === operation).map(([, body]) => body);
  }

  /**
   * The call is recorded before the wait and the refusal, so held and refused requests also appear
   * in `calls`. `failing` is read only after `gate` settles: a test can hold a login, add 'login'
   * to `failing`, then release it and see it fail.
   */
  private async answer(operation: string, request: { toJson(): JsonMap }): Promise<void> {
    this.calls.push([operation, request.toJson()]);
    if (this.gate) await this.gate;
    if (this.failing.has(operation)) throw new Error(`${operation} refused`);
  }

  private async session(operation: string, request: { toJson(): JsonMap }): Promise<AuthEntity> {
    await this.answer(operation, request);
    // `token` is read after the wait, so a change made while the gate holds still counts.
    return new AuthEntity(this.token, UserEntity.empty);
  }

  login = (request: { toJson(): JsonMap }) => this.session('login', request);
  verifyPhone = (request: { toJson(): JsonMap }) => this.session('verifyPhone', request);
  /**
   * Resolves with a user of id '9' and does not hand out `token`, unlike the operations that go
   * through `session`.
   */
  register = async (request: { toJson(): JsonMap }) => {
    await this.answer('register', request);
    return new AuthEntity('', new UserEntity({ id: '9' }));
  };
  resendOtp = (request: { toJson(): JsonMap }) => this.answer('resendOtp', request);
  forgotPassword = (request: { toJson(): JsonMap }) => this.answer('forgotPassword', request);
  resetPassword = (request: { toJson(): JsonMap }) => this.answer('resetPassword', request);
  updateMobile = (request: { toJson(): JsonMap }) => this.answer('updateMobile', request);
  socialLogin = (request: { toJson(): JsonMap }) => this.session('socialLogin', request);
  guestLogin = (request: { toJson(): JsonMap }) => this.session('guestLogin', request);
  /**
   * Signing out bypasses `answer`: it is not recorded and ignores both `gate` and `failing`.
   */
  logout = async () => undefined;
  logoutRemote = async () => undefined;
}
