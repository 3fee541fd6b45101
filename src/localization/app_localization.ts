/**
 * Key-based translation: current language, then English, then the key itself.
 * `@name` placeholders are filled by `trParams`; "{error}" in "msg_cannot_open_file" is
 * left for its caller. The current locale is observable, so `observer` views that
 * translate while rendering follow a language switch.
 *
 * Every table loads on demand, English too: the first screen (the splash) draws
 * no text, so the tables stay out of the first load. `Locale.ready` settles once
 * the current language's table and English are in; the splash waits for
 * it before it opens a screen with text.
 */
import { makeAutoObservable, runInAction } from 'mobx';

export type LanguageCode = 'en' | 'ar';

type Table = Readonly<Record<string, string>>;

const tables: Record<string, Table> = {};
const loaders: Record<string, () => Promise<Table>> = {
  en: () => import('./en/en_translations').then((m) => m.en),
  ar: () => import('./ar/ar_translations').then((m) => m.ar),
};
const loading = new Map<string, Promise<void>>();
/** Loads start once this settles (see `Locale.deferLoads`). */
let loadsAllowed: Promise<unknown> = Promise.resolve();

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

  /**
   * Loads the table of `code` and the English one; resolves when both are
   * there, or at once for a language without a table. A failed load is
   * logged, resolves too, and is tried again at the next call.
   */
  load(code: string): Promise<void> {
    return Promise.all([this.loadTable(languageOf(code)), this.loadTable(this.fallback)]).then(
      () => {},
    );
  }

  /** Settles once the current language's table and English are loaded (or failed). */
  ready(): Promise<void> {
    return this.load(this.code);
  }

  /** Holds every table load back until `until` settles (the first paint, at start-up). */
  deferLoads(until: Promise<unknown>): void {
    loadsAllowed = until.catch(() => undefined);
  }

  private loadTable(language: string): Promise<void> {
    if (Object.hasOwn(tables, language) || !Object.hasOwn(loaders, language)) {
      return Promise.resolve();
    }
    let pending = loading.get(language);
    if (!pending) {
      pending = loadsAllowed
        .then(() => loaders[language]())
        .then(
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
