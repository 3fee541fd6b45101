/**
 * Key-based translation: current language, then English, then the key itself.
 * `@name` placeholders are filled by `trParams`; "{error}" in "msg_cannot_open_file" is
 * left for its caller. The current locale is observable, so `observer` views that
 * translate while rendering follow a language switch.
 */
import { makeAutoObservable } from 'mobx';
import { ar } from './ar/ar_translations';
import { en } from './en/en_translations';

export type LanguageCode = 'en' | 'ar';

export const AppLocalization = {
  /** A new map from language code to table at each read. */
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
    return languageOf(this.code) === 'ar';
  }
}

export const Locale = new LocaleStore();

/** Tables are registered under bare language codes: "ar-KW" and "ar_KW" read "ar". */
function languageOf(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}

function lookup(table: Readonly<Record<string, string>> | undefined, key: string) {
  // Own entries only, so keys such as "toString" never reach the prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function tr(key: string): string {
  const language = languageOf(Locale.code);
  if (language === '') return key;
  const tables = AppLocalization.keys;
  const table = (code: string) => (Object.hasOwn(tables, code) ? tables[code] : undefined);
  return lookup(table(language), key) ?? lookup(table(Locale.fallback), key) ?? key;
}

/**
 * Translates `key`, then replaces every "@name" with its value, in the map's order.
 * A placeholder without a value stays as written.
 */
export function trParams(key: string, params: Record<string, string | number>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) {
    text = text.split(`@${name}`).join(String(value));
  }
  return text;
}
