/** Test support: the key-value box and the secure store, held in memory. */
import type { SecureStore } from '@/core/platform/secure_store';
import type { BoxStore } from '@/core/storage/box_store';

export class MemoryBoxStore implements BoxStore {
  values: Record<string, unknown>;
  /** How many times the box was read. */
  reads = 0;

  constructor(values: Record<string, unknown> = {}) {
    this.values = values;
  }

  async read() {
    this.reads += 1;
    return { ...this.values };
  }

  async write(_name: string, values: Record<string, unknown>) {
    this.values = { ...values };
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;

  constructor(entries: Record<string, string> = {}) {
    this.values = new Map(Object.entries(entries));
  }

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
