/**
 * Texts by key for "en", the language `tr` falls back to.
 */
export const en: Readonly<Record<string, string>> = {};
