import type { InternalAxiosRequestConfig } from 'axios';
import { Locale } from '@/localization/app_localization';

/** Puts the current language code on every request as "x-locale". */
export class HeaderInterceptor {
  /** The current language in canonical form ("iw" becomes "he"); "en" without one. */
  static languageCode(): string {
    const code = Locale.code?.trim();
    if (!code) return 'en';
    try {
      return new Intl.Locale(code.replace(/_/g, '-')).language.toLowerCase();
    } catch {
      return code.toLowerCase();
    }
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('x-locale', HeaderInterceptor.languageCode());
    return config;
  };
}
