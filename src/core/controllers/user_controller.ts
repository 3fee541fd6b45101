/**
 * The session holder: the signed-in user with its two subscriptions, the
 * access token, the logged-in, guest and busy flags and the unread indicator.
 * Registered permanently at start-up, after the session box is open; it loads
 * the stored session when registered and writes the box whenever the session
 * changes. Services are looked up in the registry at each use.
 *
 * Every session change (`setSession`, `clearSession`) starts a new session
 * epoch; a refresh or unread check that was sent in an earlier epoch does not
 * write its answer into the new session.
 */
import type { AxiosInstance } from 'axios';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AuthInterceptor } from '@/core/api/auth_interceptor';
import { ApiError } from '@/core/api/api_error';
import { DioFactory } from '@/core/api/dio_factory';
import { readAnswer } from '@/core/api/read_answer';
import { Failure } from '@/core/error/failure';
import { FailureCodes } from '@/core/error/failure_codes';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { SocketService } from '@/core/services/socket_service';
import { HiveService } from '@/core/storage/hive_service';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { UserMapper } from '@/data/mappers/user_mapper';
import { GuestLoginRequest } from '@/domain/requests/guest_login_request';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { UserDto } from '@/data/models/user_dto';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { signedInUser } from '@/domain/entities/signed_in_user';
import { UserEntity } from '@/domain/entities/user_entity';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { NotificationRepository } from '@/domain/repositories/notification_repository';

export interface UserControllerOptions {
  /** The shared HTTP client; `DioFactory.instance.dio` unless a test gives another. */
  client?: () => AxiosInstance;
}

/** A value under "data" that must be an object or absent. */
function optionalObject(value: unknown, key: string): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

export class UserController implements Lifecycle {
  static readonly homeRoute = '/homescreen_screen';

  currentUser: UserEntity | null = null;
  accessToken = '';
  isLoggedIn = false;
  /** Busy while a refresh or a guest login runs; also the refresh's in-flight guard. */
  isLoading = false;
  isGuest = false;
  /** 1 when at least one unread notification exists, else 0 (never a count). */
  unreadNotificationCount = 0;

  /**
   * Why the last refresh failed; null after a successful one. Read by callers
   * that route on the stored record, which a failed refresh leaves as it was.
   */
  refreshFailure: Failure | null = null;

  private _epoch = 0;
  private readonly _client: () => AxiosInstance;

  constructor(options: UserControllerOptions = {}) {
    this._client = options.client ?? (() => DioFactory.instance.dio);
    makeObservable<UserController, '_applySession' | '_applySignedOut'>(this, {
      currentUser: observableRef,
      accessToken: observable,
      isLoggedIn: observable,
      isLoading: observable,
      isGuest: observable,
      unreadNotificationCount: observable,
      userName: computed,
      _applySession: action,
      _applySignedOut: action,
    });
  }

  private get _hive(): HiveService {
    return Get.find(HiveService);
  }

  private get _dio(): AxiosInstance {
    return this._client();
  }

  private get _authRepo(): AuthRepository {
    return Get.find(AuthRepository);
  }

  private get _notificationRepo(): NotificationRepository {
    return Get.find(NotificationRepository);
  }

  onInit(): void {
    // A 401 clears the whole session, in memory too.
    AuthInterceptor.sessionClearer = () => this.clearSession();
    this._hydrateFromLocal();
  }

  onClose(): void {
    AuthInterceptor.sessionClearer = null;
  }

  get userName(): string | null {
    return this.currentUser?.name ?? null;
  }

  get isSocialSignin(): boolean {
    return this._hive.getIsSocialSignIn();
  }

  /** Loads the stored session once; an error ends it at that step and is dropped. */
  private _hydrateFromLocal(): void {
    try {
      const hive = this._hive;
      const token = hive.getAccessToken();
      const userJson = hive.getUserJson();
      const guest = hive.getIsGuest();
      runInAction(() => {
        if (token) {
          this.accessToken = token;
          this.isLoggedIn = true;
        }
      });
      if (userJson) {
        const user = UserMapper.toEntity(UserDto.fromJson(userJson));
        runInAction(() => (this.currentUser = user));
      }
      runInAction(() => (this.isGuest = guest));
      if (this.isLoggedIn && !this.isGuest) void this.getUnreadNotificationCount();
    } catch {
      // A broken stored session starts signed out (or as far as it was read).
    }
  }

  /**
   * Refreshes the user from GET "/api/auth/me" and merges it into the stored
   * record. Answers at once, without a request, while a refresh or a guest
   * login runs. Never fails: on any failure the user held before stays.
   */
  async fetchMe(quiet = false): Promise<UserEntity | null> {
    if (this.isLoading) return this.currentUser;
    runInAction(() => (this.isLoading = true));
    const epoch = this._epoch;
    try {
      const answer = await readAnswer(
        this._dio.get('/api/auth/me', { extra: { suppressSnack: quiet } }),
        (body) => {
          if (!isJsonMap(body)) throw new TypeError('the answer must be an object');
          const data = optionalObject(body.data, 'data');
          return {
            user: optionalObject(data?.user, 'user'),
            workout: optionalObject(
              data?.active_subscriptions ?? data?.active_subscription,
              'active_subscriptions',
            ),
            meal: optionalObject(data?.active_meal_subscription, 'active_meal_subscription'),
          };
        },
      );
      const { user, workout, meal } = answer;
      if (user && epoch === this._epoch) {
        const merged: JsonMap = { ...(this._hive.getUserJson() ?? {}) };
        for (const [key, value] of Object.entries(user)) {
          if (value !== null && value !== undefined) merged[key] = value;
          else if (!(key in merged)) merged[key] = null;
        }
        merged.active_subscriptions = workout;
        merged.active_meal_subscription = meal;
        const entity = UserMapper.toEntity(UserDto.fromJson(merged));
        await this._hive.saveUserJson(merged);
        // A logout or a new session while the box was written wins.
        if (epoch === this._epoch) runInAction(() => (this.currentUser = entity));
      }
      this.refreshFailure = null;
    } catch (error) {
      // Not logged; unless quiet the client has shown the failure.
      this.refreshFailure =
        ApiError.failureOf(error) ?? new Failure(FailureCodes.unknown, 'msg_default_error');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    return this.currentUser;
  }

  /**
   * After a profile save, before and whatever its refresh: the user becomes the
   * stored record (which the save has merged the returned user into, nulls
   * included) with the returned user's values over it, in case that write
   * failed; so a failed refresh leaves nothing old behind. A save that returned
   * no user, or one without a session, changes nothing.
   */
  applySavedUser(saved: UserEntity): void {
    if (saved.id === '' || !this.isLoggedIn || !this.currentUser) return;
    let base = this.currentUser;
    try {
      const stored = this._hive.getUserJson();
      if (stored) base = UserMapper.toEntity(UserDto.fromJson(stored));
    } catch {
      // An unreadable record: the user held stands under the saved values.
    }
    const over = <T>(value: T | null, fallback: T | null): T | null => value ?? fallback;
    const user = new UserEntity({
      id: saved.id,
      name: over(saved.name, base.name),
      email: over(saved.email, base.email),
      phone: over(saved.phone, base.phone),
      avatarUrl: over(saved.avatarUrl, base.avatarUrl),
      isVerified: base.isVerified,
      phoneVerifiedAt: base.phoneVerifiedAt,
      countryCode: over(saved.countryCode, base.countryCode),
      age: over(saved.age, base.age),
      weight: over(saved.weight, base.weight),
      weightUnit: over(saved.weightUnit, base.weightUnit),
      height: over(saved.height, base.height),
      heightUnit: over(saved.heightUnit, base.heightUnit),
      gender: over(saved.gender, base.gender),
      activeSubscription: base.activeSubscription,
      activeMealSubscription: base.activeMealSubscription,
    });
    runInAction(() => (this.currentUser = user));
  }

  /** Replaces the whole session, stored and in memory. Box failures pass to the caller. */
  async setSession(
    isGuest: boolean,
    isSocial: boolean,
    token: string,
    user: Record<string, unknown>,
  ): Promise<void> {
    this._epoch += 1;
    this._closeRealtime();
    token = token.trim();
    await this._clearSessionData();
    runInAction(() => {
      this.accessToken = token;
      this.isLoggedIn = token !== '';
      this.isGuest = isGuest;
    });
    const hive = this._hive;
    await hive.saveAccessToken(token);
    await hive.setIsGuest(isGuest);
    await hive.setIsSocialSignIn(isSocial);
    const record: JsonMap = { ...user, type: isGuest ? 'Guest' : 'User' };
    await hive.saveUserJson(record);
    this._applySession(UserMapper.toEntity(UserDto.fromJson(record)));
    if (this.isLoggedIn && !this.isGuest) void this.getUnreadNotificationCount();
  }

  /**
   * Ends the session, stored and in memory, and closes the realtime connection
   * so the next session's channel is authorised with its own token.
   * Navigation is the caller's.
   */
  async clearSession(): Promise<void> {
    this._epoch += 1;
    this._closeRealtime();
    await this._clearSessionData();
    this._applySignedOut();
  }

  /**
   * Starts a guest session and opens home. Never fails. When `isWanted`
   * answers false once the reply is in (its screen was left), the session is
   * not taken up and nothing opens.
   */
  async guestLogin(isWanted: () => boolean = () => true): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const auth = await this._authRepo.guestLogin(new GuestLoginRequest());
      if (!isWanted()) return;
      const user = auth.user;
      await this.setSession(true, false, auth.token, {
        id: user.id,
        name: user.name,
        email: user.email,
        phone: user.phone,
        avatar_url: user.avatarUrl,
      });
      void Nav.offAllNamed(UserController.homeRoute);
    } catch {
      // A failed request has been shown by the client.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sets the unread indicator from one unread notification. Never fails. */
  async getUnreadNotificationCount(): Promise<void> {
    if (!this.isLoggedIn || this.isGuest) {
      runInAction(() => (this.unreadNotificationCount = 0));
      return;
    }
    const epoch = this._epoch;
    try {
      const list = await this._notificationRepo.getNotifications(1, 1, { status: 'unread' });
      if (epoch === this._epoch)
        runInAction(() => (this.unreadNotificationCount = list.length > 0 ? 1 : 0));
    } catch {
      // The indicator stays as it was.
    }
  }

  hasAnyActiveSubscription(): boolean {
    const user = this.currentUser;
    if (!user) return false;
    return (
      this._isSubscriptionActive(user.activeSubscription) ||
      this._isSubscriptionActive(user.activeMealSubscription)
    );
  }

  isWorkoutSubscriptionExpired(): boolean {
    return this._isSubscriptionExpired(this.currentUser?.activeSubscription ?? null);
  }

  isMealSubscriptionExpired(): boolean {
    return this._isSubscriptionExpired(this.currentUser?.activeMealSubscription ?? null);
  }

  /** Trainer ids of the active workout and meal subscriptions, first seen first, no repeats. */
  getSubscribedTrainerIds(): string[] {
    const user = this.currentUser;
    if (!user) return [];
    const ids: string[] = [];
    for (const subscription of [user.activeSubscription, user.activeMealSubscription]) {
      if (!this._isSubscriptionActive(subscription)) continue;
      const id = subscription?.plan?.trainer?.id;
      if (id && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  isSubscribedToTrainer(trainerId: string): boolean {
    if (trainerId === '') return false;
    return this.getSubscribedTrainerIds().includes(trainerId);
  }

  /** The realtime client holds the session's token: a new session gets a new client. */
  private _closeRealtime(): void {
    if (Get.isRegistered(SocketService)) Get.find(SocketService).disconnect();
  }

  private async _clearSessionData(): Promise<void> {
    const hive = this._hive;
    await hive.clearAuth();
    await hive.setIsSocialSignIn(false);
    await hive.setIsGuest(false);
    await hive.setRememberMe(false);
  }

  private _applySession(user: UserEntity): void {
    this.currentUser = user;
  }

  private _applySignedOut(): void {
    this.accessToken = '';
    this.isLoggedIn = false;
    this.isGuest = false;
    this.currentUser = null;
    this.unreadNotificationCount = 0;
  }

  private _isSubscriptionActive(s: ActiveSubscriptionEntity | null): boolean {
    if (!s) return false;
    return (
      s.status.toLowerCase() === 'active' || s.isActive === true || (s.daysRemaining ?? 0) >= 1
    );
  }

  private _isSubscriptionExpired(s: ActiveSubscriptionEntity | null): boolean {
    if (!s) return false;
    if (s.status.toLowerCase() === 'expired') return true;
    if (!s.endDate) return false;
    const end = parseIsoDateTime(s.endDate);
    return end !== null && end.getTime() < Date.now();
  }
}

signedInUser.setLookup(() =>
  Get.isRegistered(UserController) ? (Get.find(UserController).currentUser?.id ?? '') : '',
);
