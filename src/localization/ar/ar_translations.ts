/**
 * Texts by key, loaded on demand for language code "ar".
 */
export const ar: Readonly<Record<string, string>> = {};
