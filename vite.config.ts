import { existsSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ModuleInfo } from 'rolldown';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  type SourceList,
} from './src/core/config/content_security_policy.ts';
import {
  buildStartDrawings,
  startDrawingNames,
  startDrawingsFile,
} from './src/core/utils/start_drawings.ts';

// Ionic's component modules are not marked side-effect free; without this hint
// every component ships in the first bundle.
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

/**
 * What loads once the splash has painted, as a few chunks instead of dozens
 * of small ones (each file costs a round trip on a phone network): each chunk
 * holds its roots (modules loaded with `import()`) and everything they import
 * that the first paint did not already load. An earlier row keeps what it
 * shares with a later one.
 */
const afterPaintChunks: { name: string; roots: RegExp[] }[] = [
  // The start-up registrations: the HTTP client, the data layer, the session holder.
  { name: 'initial_bindings', roots: [/src[\\/]core[\\/]utils[\\/]initial_bindings\.ts$/] },
  // The screens the splash opens without a session, and what they draw with
  // (the snackbar host).
  {
    name: 'start_screens',
    roots: [
      /src[\\/]presentation[\\/](onboardingscreen|welcomescreen)_screen[\\/]/,
      /src[\\/]widgets[\\/]snackbar[\\/]snackbar_host\.tsx$/,
    ],
  },
  // The screens it opens after checking the session, and what they draw with
  // (the network status's web plugin).
  {
    name: 'session_screens',
    roots: [
      /src[\\/]presentation[\\/](signinscreen|homescreen)_screen[\\/]/,
      /@capacitor[\\/]network[\\/]dist[\\/]esm[\\/]web\.js$/,
    ],
  },
];

// Web components that the entry imports through Ionic's index, most of them
// unused by the first paint: those an after-paint chunk uses go with it.
const webComponent = /@ionic[\\/]core[\\/]components[\\/]|ionicons[\\/]components[\\/]/;

type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null };

/** For each module an after-paint chunk takes, the chunk's name. */
function afterPaintChunkNames(graph: ModuleGraph, anyId: string): Map<string, string> {
  const all = new Set<string>([anyId]);
  for (const id of all) {
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const next of [
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    ]) {
      all.add(next);
    }
  }
  // What the entry imports (more than ships with it: unused exports of Ionic's
  // index are dropped later; the first group, which runs first, takes only
  // what ships).
  const initial = new Set([...all].filter((id) => graph.getModuleInfo(id)?.isEntry));
  for (const id of initial) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) initial.add(next);
  }
  const names = new Map<string, string>();
  for (const { name, roots } of afterPaintChunks) {
    const reached = [...all].filter(
      (id) =>
        roots.some((root) => root.test(id)) &&
        (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
    );
    const seen = new Set(reached);
    for (const id of seen) {
      if (names.has(id) || (initial.has(id) && !webComponent.test(id))) continue;
      names.set(id, name);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) seen.add(next);
    }
  }
  return names;
}

const chunkNames = new WeakMap<ModuleGraph, Map<string, string>>();

const cspPlaceholder = '%APP_CONTENT_SECURITY_POLICY%';

/**
 * Writes the Content-Security-Policy into index.html from the build's settings.
 * The dev server's own inline module (the React refresh preamble) is allowed by
 * its hash, and its live-reload socket by its address.
 */
function contentSecurityPolicyPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'app-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const extra: SourceList = {};
        const server = ctx.server;
        if (server) {
          const hashes = [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)]
            .filter(([tag, body]) => !/\ssrc=/.test(tag.slice(0, tag.indexOf('>'))) && body.trim())
            .map(([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
          const { host, port = 5173, hmr } = server.config.server;
          const socketHost = typeof host === 'string' ? host : 'localhost';
          const socketPort = (typeof hmr === 'object' && (hmr.clientPort ?? hmr.port)) || port;
          extra['script-src'] = hashes;
          extra['connect-src'] = [`ws://${socketHost}:${socketPort}`];
        }
        return html.replace(cspPlaceholder, contentSecurityPolicy(env, extra));
      },
    },
  };
}

/**
 * Ionic React's components are classes that extend `React.Component`; the
 * tree-shaker must assume reading that property has effects, so every such
 * class ships (the icon, tab and back-button wrappers with their elements),
 * used or not. Extending the named imports instead lets unused ones drop.
 */
function ionicReactClassesPlugin(): Plugin {
  const ionicReact = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'app-ionic-react-classes',
    enforce: 'pre',
    transform(code, id) {
      if (!ionicReact.test(id)) return null;
      return (
        "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n" +
        code
          .replace(/\bextends React\.PureComponent\b/g, 'extends ReactPureComponent$')
          .replace(/\bextends React\.Component\b/g, 'extends ReactComponent$')
      );
    },
  };
}

/**
 * Ionic's app and router outlet load small modules with `import()` as they
 * connect (tap and focus handling, the swipe-back gesture): one round trip
 * each, the outlet's before the first paint. Imported statically, they ship
 * in the first chunk.
 */
function ionicStartImportsPlugin(): Plugin {
  const connecting = /@ionic[\\/]core[\\/]components[\\/]ion-(app|router-outlet)\.js$/;
  return {
    name: 'app-ionic-start-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!connecting.test(id)) return null;
      const imports: string[] = [];
      const body = code.replace(/\bimport\((['"])(\.\/[^'"]+)\1\)/g, (_, quote, path) => {
        const name = `startImport${imports.length}$`;
        imports.push(`import * as ${name} from ${quote}${path}${quote};`);
        return `Promise.resolve(${name})`;
      });
      return imports.length ? `${imports.join('\n')}\n${body}` : null;
    },
  };
}

/**
 * Asks the engine to compile the after-paint chunks whole as they stream in,
 * off the main thread, instead of each function at its first call, when the
 * screen they draw opens.
 */
function eagerCompilePlugin(): Plugin {
  const eager = new Set(afterPaintChunks.map((chunk) => chunk.name));
  return {
    name: 'app-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && eager.has(file.name)) {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}

/** The start drawings' file, made from its drawings: emitted by the build, served in development. */
function startDrawingsPlugin(): Plugin {
  const folder = fileURLToPath(new URL('./public/assets/images/', import.meta.url));
  const fileName = `assets/images/${startDrawingsFile}`;
  const build = (): string =>
    buildStartDrawings(startDrawingNames, (name: string) => readFileSync(folder + name, 'utf8'));
  return {
    name: 'app-start-drawings',
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${fileName}`, (_, res) => {
        res.setHeader('content-type', 'image/svg+xml');
        res.end(build());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: build() });
    },
  };
}

// Push registration crashes an Android build without Firebase's file, so the
// app calls the push plugin only when the file was there at build time.
const googleServices = existsSync(
  fileURLToPath(new URL('./android/app/google-services.json', import.meta.url)),
);

/** The development server's stand-in payment pages, served on the app's own origin. */
function paymentPageProxy(env: Record<string, string>) {
  const target = (
    process.env.VITE_API_ORIGIN ??
    env.VITE_API_ORIGIN ??
    'http://127.0.0.1:8787'
  ).trim();
  return { '/__pay': { target, changeOrigin: false } };
}

export default defineConfig(({ mode }) => ({
  server: { proxy: paymentPageProxy(loadEnv(mode, process.cwd(), 'VITE_')) },
  preview: { proxy: paymentPageProxy(loadEnv(mode, process.cwd(), 'VITE_')) },
  plugins: [
    ionicReactClassesPlugin(),
    ionicStartImportsPlugin(),
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    eagerCompilePlugin(),
    startDrawingsPlugin(),
  ],
  define: {
    'import.meta.env.VITE_GOOGLE_SERVICES': JSON.stringify(googleServices ? '1' : ''),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // The first chunk holds the whole first paint (about 610 kB, 180 kB gzip).
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic React's component factories are pure but not all their calls are
        // annotated; without this, unused wrappers such as IonNav still ship.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
      output: {
        // The first load's modules ship as one chunk (with the runtime, two
        // files), which compresses far better than dozens of small shared
        // ones and costs one round trip.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: (id: string, ctx: ModuleGraph) => {
                let names = chunkNames.get(ctx);
                if (!names) chunkNames.set(ctx, (names = afterPaintChunkNames(ctx, id)));
                return names.get(id) ?? null;
              },
              debugName: 'after-paint chunks',
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
  },
}));
