/*
 * Collects the translation keys that the program's TypeScript sources ask for and checks them
 * against the English table. Files are found by walking the source tree, and two patterns pull the
 * keys out of their text. That text is matched, not parsed, so a key assembled at run time goes
 * unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { en } from '@/localization/en/en_translations';

const srcRoot = resolve(import.meta.dirname, '..');
const tables = ['localization/en/en_translations.ts', 'localization/ar/ar_translations.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const name = entry.name;
    const isSource = /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name);
    // The tables themselves are skipped. The entries in `tables` use "/", so a path with
    // backslashes is converted before it is compared.
    return isSource && !tables.includes(relative(srcRoot, path).split('\\').join('/'))
      ? [path]
      : [];
  });
}

// Keys passed to the translation calls, and any key-shaped literal (such as a button's text key).
const callKey = /\btr(?:Params)?\(\s*(['"`])([^'"`$\\]+)\1/g;
/**
 * The name must end in a letter or digit right before the closing quote, so a prefix such as
 * 'msg_validation_' does not count as a key.
 */
const keyLiteral = /(['"`])((?:lbl|msg|err_msg)_[a-z0-9_]*[a-z0-9])\1/g;

function keysAskedFor(source: string): string[] {
  // `tr('lbl_next')` matches both patterns; the set keeps the key once.
  const keys = new Set<string>();
  for (const m of source.matchAll(callKey)) keys.add(m[2]);
  for (const m of source.matchAll(keyLiteral)) keys.add(m[2]);
  return [...keys];
}

describe('keys the source code asks for', () => {
  it('finds keys in calls and literals, not in prefixes or other strings', () => {
    const sample = `
      tr('password_is_required'); trParams("msg_results_found", { count });
      <CustomButton text="lbl_next" />; const p = 'msg_validation_'; const u = 'lbl';
      tr(\`lbl_\${name}\`);`;
    expect(keysAskedFor(sample).sort()).toEqual(
      ['lbl_next', 'msg_results_found', 'password_is_required'].sort(),
    );
  });

  it('all exist in the English table', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysAskedFor(readFileSync(file, 'utf8'))
        .filter((key) => !Object.hasOwn(en, key))
        .map((key) => `${relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
