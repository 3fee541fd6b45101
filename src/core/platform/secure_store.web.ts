import { Preferences } from '@capacitor/preferences';
import type { SecureStore } from '@/core/platform/secure_store';

/**
 * The browser has no key store: secrets live in the same store as the session
 * box (local storage), under their own namespaced keys.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly prefix = 'authBox.secret.') {}

  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key: this.prefix + key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }
}
