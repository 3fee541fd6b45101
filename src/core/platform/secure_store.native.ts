import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from '@/core/platform/secure_store';

/** Secrets in the Android Keystore-backed store of the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly prefix = 'tervolane.') {}

  async get(key: string): Promise<string | null> {
    const name = this.prefix + key;
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(name)) return null;
    const { value } = await SecureStoragePlugin.get({ key: name });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: this.prefix + key });
    } catch {
      // The plugin refuses to remove a key it does not hold.
    }
  }
}
