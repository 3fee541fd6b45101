import { existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  type SourceList,
} from './src/core/config/content_security_policy.ts';

// Ionic's component modules are not marked side-effect free; without this hint
// every component ships in the first bundle.
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

const outsideStartChunk = /@ionic[\\/]core[\\/]components[\\/]|vite[\\/]preload-helper/;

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
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  define: {
    'import.meta.env.VITE_GOOGLE_SERVICES': JSON.stringify(googleServices ? '1' : ''),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic React's component factories are pure but not all their calls are
        // annotated; without this, unused wrappers such as IonNav still ship.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
      output: {
        // The first load's own modules ship as one chunk, which compresses far
        // better than dozens of small shared ones. Ionic's component modules
        // and the preload helper keep their own chunks: some of them are also
        // used by later chunks only, and Ionic's chunks call the helper, so
        // merging them would tie chunks in a cycle.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              test: (id: string) => !outsideStartChunk.test(id),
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
