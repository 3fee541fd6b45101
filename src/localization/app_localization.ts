/**
 * Key-based translation: current language, then English, then the key itself.
 * `@name` placeholders are filled by `trParams`; "{error}" in "msg_cannot_open_file" is
 * left for its caller. The current locale is observable, so `observer` views that
 * translate while rendering follow a language switch.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { en } from './en/en_translations';

export type LanguageCode = 'en' | 'ar';

type Table = Readonly<Record<string, string>>;

// English is the fallback and ships with the first load; other tables load on demand.
const tables: Record<string, Table> = { en };
const loaders: Record<string, () => Promise<Table>> = {
  ar: () => import('./ar/ar_translations').then((m) => m.ar),
};
const loading = new Map<string, Promise<void>>();

export const AppLocalization = {
  /** A new map from language code to table at each read (the tables loaded so far). */
  get keys(): Record<string, Table> {
    void Locale.tablesLoaded;
    return { ...tables };
  },
};

class LocaleStore {
  code: string = 'en';
  readonly fallback = 'en';
  /** Bumped when a table arrives, so views that translated before it follow. */
  tablesLoaded = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Switches the language; its table loads if it has not yet. An empty language is "en". */
  setLocale(code: string): void {
    this.code = languageOf(code) === '' ? this.fallback : code;
    void this.load(this.code);
  }

  /** Loads the table of `code`; resolves at once when it is there or unknown. */
  load(code: string): Promise<void> {
    const language = languageOf(code);
    if (Object.hasOwn(tables, language) || !Object.hasOwn(loaders, language)) {
      return Promise.resolve();
    }
    let pending = loading.get(language);
    if (!pending) {
      pending = loaders[language]().then(
        (table) => {
          tables[language] = table;
          runInAction(() => (this.tablesLoaded += 1));
        },
        (error: unknown) => {
          loading.delete(language);
          console.warn('Translations not loaded', language, error);
        },
      );
      loading.set(language, pending);
    }
    return pending;
  }

  get isRtl(): boolean {
    return languageOf(this.code) === 'ar';
  }
}

export const Locale = new LocaleStore();

/**
 * Tables are registered under bare language codes: "ar-KW" and "ar_KW" read
 * "ar". An empty language ("", " ", "-KW") reads "en".
 */
function languageOf(code: string): string {
  return (code.trim().split(/[-_]/)[0] ?? '').toLowerCase();
}

function lookup(table: Readonly<Record<string, string>> | undefined, key: string) {
  // Own entries only, so keys such as "toString" never reach the prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function tr(key: string): string {
  const language = languageOf(Locale.code) || Locale.fallback;
  void Locale.tablesLoaded;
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
