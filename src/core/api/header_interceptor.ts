import type { InternalAxiosRequestConfig } from 'axios';
import { Locale } from '@/localization/app_localization';

let last = { code: '', language: 'en' };

/** Puts the current language code on every request as "x-locale". */
export class HeaderInterceptor {
  /** The current language in canonical form ("iw" becomes "he"); "en" without one. */
  static languageCode(): string {
    const code = Locale.code?.trim();
    if (!code) return 'en';
    // Every request asks, and a new Intl.Locale is dear on a phone.
    if (code === last.code) return last.language;
    let language: string;
    try {
      language = new Intl.Locale(code.replace(/_/g, '-')).language.toLowerCase();
    } catch {
      language = code.toLowerCase();
    }
    last = { code, language };
    return language;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('x-locale', HeaderInterceptor.languageCode());
    return config;
  };
}
