import { Preferences } from '@capacitor/preferences';

/**
 * A synchronously readable copy of some keys of the preferences store, loaded
 * once; writes update the copy and the store.
 */
export class PreferencesSnapshot {
  private constructor(private readonly values: Map<string, string>) {}

  static async load(keys: readonly string[]): Promise<PreferencesSnapshot> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return new PreferencesSnapshot(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value });
  }
}
