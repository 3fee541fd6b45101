/*
 * Builds policies from small settings objects and checks them one directive at a time, after
 * `parse` has turned the text back into a map. Checks with `toEqual` on a plain list pin both the
 * sources and their order, so one more script source fails them, while those with
 * `arrayContaining` let further sources through. The last test calls `mergeSources` directly.
 */
import {
  contentSecurityPolicy,
  mergeSources,
  outsideSources,
} from '@/core/config/content_security_policy';

/** The policy as directive → sources. */
function parse(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((part) => {
      // The first word is the directive and the rest are its sources: "object-src 'none'" gives
      // the key object-src with one source, quotes kept.
      const [directive, ...sources] = part.split(' ');
      return [directive, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows the development server by default', () => {
    const policy = parse(contentSecurityPolicy({}));
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787']),
    );
    expect(policy.get('img-src')).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:8787', 'https:', 'data:']),
    );
  });

  it('follows the build settings: another API origin and a TLS socket, nothing of the default', () => {
    const policy = parse(
      contentSecurityPolicy({
        VITE_API_ORIGIN: 'https://api.example.com/',
        VITE_REALTIME_HOST: 'ws.example.com',
        VITE_REALTIME_PORT: '443',
        VITE_REALTIME_TLS: 'true',
      }),
    );
    const connect = policy.get('connect-src')!;
    expect(connect).toEqual(
      expect.arrayContaining(['https://api.example.com', 'wss://ws.example.com:443']),
    );
    expect(connect.join(' ')).not.toContain('127.0.0.1');
    expect(policy.get('media-src')).toContain('https://api.example.com');
  });

  it('runs only the app, Google sign-in and the YouTube player, and no plugin or inline script', () => {
    const policy = parse(contentSecurityPolicy({}));
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'https://accounts.google.com/gsi/client',
      'https://www.youtube.com',
    ]);
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining([
        'https://accounts.google.com/gsi/',
        'https://www.youtube-nocookie.com',
      ]),
    );
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('adds extra sources once, after the listed ones', () => {
    const merged = mergeSources(outsideSources.youtubePlayer, {
      'script-src': ["'sha256-abc='", 'https://www.youtube.com'],
    });
    // The YouTube origin is in both lists and keeps its first place; the hash is new, so it goes
    // to the end.
    expect(merged['script-src']).toEqual(['https://www.youtube.com', "'sha256-abc='"]);
  });
});
