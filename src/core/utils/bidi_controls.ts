/**
 * Bidirectional control characters (embeddings, overrides, isolates and the
 * direction marks). Inside a file name they make "invoice\u202Efdp.exe" read
 * as "invoiceexe.pdf", so names are shown and saved without them.
 */
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/** A file name as it may be shown or saved; null when nothing visible is left. */
export function cleanFileName(name: string | null): string | null {
  if (name === null) return null;
  const cleaned = withoutBidiControls(name);
  return cleaned.trim() === '' ? null : cleaned;
}
