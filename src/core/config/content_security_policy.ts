/**
 * The web build's Content-Security-Policy, made at build time from the same
 * Vite settings the app reads (the API origin and the realtime socket), so a
 * build for another backend allows that backend and nothing else. Outside
 * services the app talks to are listed once, in `outsideSources`: a feature
 * that adds one adds it there.
 */

export type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'media-src'
  | 'object-src'
  | 'base-uri'
  | 'form-action';

export type SourceList = Partial<Record<Directive, readonly string[]>>;

/** Outside services, by what they need. */
export const outsideSources: Readonly<Record<string, SourceList>> = {
  // Google sign-in on the web: its script, its account chooser frame, its calls and styles.
  googleSignIn: {
    'script-src': ['https://accounts.google.com/gsi/client'],
    'frame-src': ['https://accounts.google.com/gsi/'],
    'connect-src': ['https://accounts.google.com/gsi/'],
    'style-src': ['https://accounts.google.com/gsi/style'],
  },
  // YouTube's IFrame Player API: its script (which loads its player script) and its players.
  youtubePlayer: {
    'script-src': ['https://www.youtube.com'],
    'frame-src': [
      'https://www.youtube.com',
      'https://youtube.com',
      'https://www.youtube-nocookie.com',
    ],
  },
  // The payment page's frame on the web: the provider's page on the app's own origin.
  paymentPage: {
    'frame-src': ["'self'"],
  },
  // Pictures the server names (trainers, banners, meals) may live on any secure host.
  serverPictures: {
    'img-src': ['https:'],
  },
};

/** What the app itself needs: its own files, fonts and pictures (some inlined as data), inline styles. */
const ownSources: SourceList = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // React and Ionic set inline styles on elements and in their shadow roots.
  'style-src': ["'self'", "'unsafe-inline'"],
  // Camera and file picks are shown from blob: and data: addresses before upload.
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'media-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/** The settings the policy depends on, as Vite reads them (`VITE_…`). */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

function setting(env: SettingsEnv, key: string, fallback: string): string {
  const value = env[key]?.trim();
  return value ? value : fallback;
}

/** The origins of the backend and the realtime socket, with the app's own defaults. */
export function backendSources(env: SettingsEnv): SourceList {
  const api = new URL(setting(env, 'VITE_API_ORIGIN', 'http://127.0.0.1:8787')).origin;
  const host = setting(env, 'VITE_REALTIME_HOST', '127.0.0.1');
  const port = setting(env, 'VITE_REALTIME_PORT', '8787');
  const tls = setting(env, 'VITE_REALTIME_TLS', 'false') === 'true';
  const socket = `${tls ? 'wss' : 'ws'}://${host}:${port}`;
  const socketHttp = `${tls ? 'https' : 'http'}://${host}:${port}`;
  return {
    'connect-src': [api, socket, socketHttp],
    // "/storage/…" files: pictures and videos the server keeps.
    'img-src': [api],
    'media-src': [api],
  };
}

/** Joins source lists directive by directive, each source once, in the order given. */
export function mergeSources(...lists: readonly SourceList[]): SourceList {
  const merged: Partial<Record<Directive, string[]>> = {};
  for (const list of lists) {
    for (const [directive, sources] of Object.entries(list) as [Directive, readonly string[]][]) {
      const into = (merged[directive] ??= []);
      for (const source of sources) if (!into.includes(source)) into.push(source);
    }
  }
  return merged;
}

/** The policy text for a meta tag. `extra` adds sources (the dev server's inline preamble hashes). */
export function contentSecurityPolicy(env: SettingsEnv, extra: SourceList = {}): string {
  const sources = mergeSources(
    ownSources,
    backendSources(env),
    ...Object.values(outsideSources),
    extra,
  );
  return Object.entries(sources)
    .map(([directive, list]) => `${directive} ${list.join(' ')}`)
    .join('; ');
}
