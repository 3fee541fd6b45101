import { Preferences } from '@capacitor/preferences';
import type { BoxStore } from '@/core/storage/box_store';

/**
 * A box as one JSON object in the preferences store (app-private shared
 * preferences on Android, local storage in the browser).
 */
export class PreferencesBoxStore implements BoxStore {
  constructor(private readonly prefix = 'box.') {}

  async read(name: string): Promise<Record<string, unknown>> {
    const { value } = await Preferences.get({ key: this.prefix + name });
    if (!value) return {};
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  async write(name: string, values: Record<string, unknown>): Promise<void> {
    await Preferences.set({ key: this.prefix + name, value: JSON.stringify(values) });
  }
}
