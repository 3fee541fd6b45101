/**
 * Fails when the app's modules import each other in a circle: every static
 * import, re-export and `import()` under src/ counts, type-only imports and
 * tests do not. Prints each circle's files.
 *
 *   node scripts/import_cycles.mjs
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('../src/', import.meta.url));

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

// `import x from`, `export { y } from`, `import 'z'` (not `import type`), and `import('…')`.
const staticImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

const files = sources(src);
const graph = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const specs = [...text.matchAll(staticImport), ...text.matchAll(dynamicImport)].map(
      (m) => m[1],
    );
    const deps = specs.map((spec) => resolve(file, spec)).filter((dep) => dep && dep !== file);
    return [file, [...new Set(deps)].filter((dep) => /\.tsx?$/.test(dep))];
  }),
);

// Tarjan's strongly connected components: each one of two files or more is a circle.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let next = 0;
function visit(file) {
  index.set(file, next);
  low.set(file, next++);
  stack.push(file);
  onStack.add(file);
  for (const dep of graph.get(file) ?? []) {
    if (!index.has(dep)) {
      visit(dep);
      low.set(file, Math.min(low.get(file), low.get(dep)));
    } else if (onStack.has(dep)) low.set(file, Math.min(low.get(file), index.get(dep)));
  }
  if (low.get(file) !== index.get(file)) return;
  const circle = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    circle.push(path.relative(src, member));
  } while (member !== file);
  if (circle.length > 1) circles.push(circle.sort());
}
for (const file of files) if (!index.has(file)) visit(file);

for (const circle of circles)
  console.error(`Import circle of ${circle.length}:\n  ${circle.join('\n  ')}`);
console.info(`${files.length} modules, ${circles.length} import circles`);
process.exitCode = circles.length ? 1 : 0;
