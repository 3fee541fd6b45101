/**
 * Key-based translation: current language, then English, then the key itself.
 * `@name` placeholders are filled by `trParams`. The current locale is observable,
 * so `observer` views that translate while rendering follow a language switch.
 */
import { makeAutoObservable } from 'mobx';
import { ar } from './ar/ar_translations';
import { en } from './en/en_translations';

export type LanguageCode = 'en' | 'ar';

export const AppLocalization = {
  get keys(): Record<string, Readonly<Record<string, string>>> {
    return { en, ar };
  },
};

class LocaleStore {
  code: string = 'en';
  readonly fallback = 'en';

  constructor() {
    makeAutoObservable(this);
  }

  setLocale(code: string): void {
    this.code = code;
  }

  get isRtl(): boolean {
    return this.code === 'ar';
  }
}

export const Locale = new LocaleStore();

export function tr(key: string): string {
  const tables = AppLocalization.keys;
  return tables[Locale.code]?.[key] ?? tables[Locale.fallback]?.[key] ?? key;
}

export function trParams(key: string, params: Record<string, string | number>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}
