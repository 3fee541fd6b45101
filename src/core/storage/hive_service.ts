/**
 * The session box "authBox": the access token, a JSON copy of the user record
 * and four flags. `init` loads the box into memory once; reads are synchronous
 * from that copy and answer their defaults until it is loaded. Writes update
 * the copy at once and complete when persisted, in the order they were made.
 *
 * The access token is a secret and lives in the secure store (the Android
 * Keystore on a device); the other keys live in the box store.
 */
import { platformSecureStore, type SecureStore } from '@/core/platform/secure_store';
import type { BoxStore } from '@/core/storage/box_store';
import { PreferencesBoxStore } from '@/core/storage/preferences_box_store';

export const AuthBoxKeys = {
  accessToken: 'access_token',
  userJson: 'user_json',
  isGuest: 'is_guest',
  isSocialSignIn: 'is_social_sign_in',
  rememberMe: 'remember_me',
  skipOnboarding: 'skip_onboarding',
  refreshToken: 'refresh_token',
} as const;

const K = AuthBoxKeys;

/** The stored type of each known key; values of another type are dropped at load. */
const keyTypes: Readonly<Record<string, 'string' | 'boolean'>> = {
  [K.userJson]: 'string',
  [K.isGuest]: 'boolean',
  [K.isSocialSignIn]: 'boolean',
  [K.rememberMe]: 'boolean',
  [K.skipOnboarding]: 'boolean',
  [K.refreshToken]: 'string',
};

export class HiveService {
  static readonly boxName = 'authBox';

  private _initialised = false;
  private _box: Map<string, unknown> | null = null;
  private _opening: Promise<void> | null = null;
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: BoxStore = new PreferencesBoxStore(),
    private readonly secure: SecureStore = platformSecureStore(),
  ) {}

  get isInitialised(): boolean {
    return this._initialised;
  }

  /** Loads the box once; later calls wait for the same load. A failed load leaves it closed. */
  init(): Promise<void> {
    this._opening ??= this._open();
    return this._opening;
  }

  private async _open(): Promise<void> {
    try {
      const stored = await this.store.read(HiveService.boxName);
      const box = new Map<string, unknown>();
      for (const [key, value] of Object.entries(stored)) {
        if (key === K.accessToken) continue;
        const type = keyTypes[key];
        if (type === undefined || typeof value === type) box.set(key, value);
      }
      const token = await this._readToken();
      if (token !== '') box.set(K.accessToken, token);
      this._box = box;
      this._initialised = true;
    } catch {
      console.warn('HiveService: the session box could not be opened');
      this._opening = null;
    }
  }

  /**
   * The stored token, trimmed; '' when there is none. A token the secure store
   * cannot read (its key lost after a backup restore) counts as none and its
   * broken entry is removed, so the rest of the box still opens.
   */
  private async _readToken(): Promise<string> {
    try {
      return (await this.secure.get(K.accessToken))?.trim() ?? '';
    } catch {
      console.warn('HiveService: the stored token could not be read; it is dropped');
      try {
        await this.secure.remove(K.accessToken);
      } catch {
        // The next save overwrites it.
      }
      return '';
    }
  }

  getAccessToken(): string | null {
    const value = this._box?.get(K.accessToken);
    return typeof value === 'string' ? value : null;
  }

  /** Stored trimmed: the client sends it trimmed, and a 401 is matched against it. */
  saveAccessToken(token: string): Promise<void> {
    return this._put(K.accessToken, token.trim());
  }

  /** The stored user record; null when absent, empty, or not a JSON object. */
  getUserJson(): Record<string, unknown> | null {
    const text = this._box?.get(K.userJson);
    if (typeof text !== 'string' || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  saveUserJson(user: Record<string, unknown>): Promise<void> {
    return this._put(K.userJson, JSON.stringify(user));
  }

  getIsGuest(): boolean {
    return this._flag(K.isGuest);
  }

  setIsGuest(value: boolean): Promise<void> {
    return this._put(K.isGuest, value);
  }

  getIsSocialSignIn(): boolean {
    return this._flag(K.isSocialSignIn);
  }

  setIsSocialSignIn(value: boolean): Promise<void> {
    return this._put(K.isSocialSignIn, value);
  }

  getRememberMe(): boolean {
    return this._flag(K.rememberMe);
  }

  setRememberMe(value: boolean): Promise<void> {
    return this._put(K.rememberMe, value);
  }

  getSkipOnboarding(): boolean {
    return this._flag(K.skipOnboarding);
  }

  /** Sets the flag; there is no way to clear it. */
  setSkipOnboarding(): Promise<void> {
    return this._put(K.skipOnboarding, true);
  }

  /** Removes the token, refresh token, user record and guest flag, in this order. */
  async clearAuth(): Promise<void> {
    await this._remove(K.accessToken);
    await this._remove(K.refreshToken);
    await this._remove(K.userJson);
    await this._remove(K.isGuest);
  }

  private _flag(key: string): boolean {
    return this._box?.get(key) === true;
  }

  private _put(key: string, value: string | boolean): Promise<void> {
    const box = this._box;
    if (!box) return Promise.resolve();
    box.set(key, value);
    return this._persist(key);
  }

  private _remove(key: string): Promise<void> {
    const box = this._box;
    if (!box) return Promise.resolve();
    box.delete(key);
    return this._persist(key);
  }

  /** Writes the changed key's store; writes run one after the other. */
  private _persist(key: string): Promise<void> {
    const box = this._box!;
    const task =
      key === K.accessToken
        ? () => {
            const token = box.get(K.accessToken);
            return typeof token === 'string'
              ? this.secure.set(K.accessToken, token)
              : this.secure.remove(K.accessToken);
          }
        : () => {
            const values: Record<string, unknown> = {};
            for (const [k, v] of box) if (k !== K.accessToken) values[k] = v;
            return this.store.write(HiveService.boxName, values);
          };
    const run = this._writes.then(task);
    this._writes = run.catch(() => undefined);
    return run;
  }
}
