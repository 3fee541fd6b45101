/*
 * Checks that the language code follows `Locale.code` at each change, although the interceptor
 * remembers its last answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeaderInterceptor } from '@/core/api/header_interceptor';
import { Locale } from '@/localization/app_localization';

describe('HeaderInterceptor.languageCode', () => {
  afterEach(() => Locale.setLocale('en'));

  it('follows each switch of the language, in canonical form', () => {
    // "ar" returns after "iw" to catch a stale answer; "??" is no valid tag and comes back as it
    // is.
    const seen = ['ar', 'en_US', 'iw', 'ar', 'EN', '??'].map((code) => {
      Locale.code = code;
      return HeaderInterceptor.languageCode();
    });
    expect(seen).toEqual(['ar', 'en', 'he', 'ar', 'en', '??']);
  });
});
