import { describe, expect, it } from 'vitest';
import { startSettings } from './start_settings.mjs';

describe('the settings `npm start` gives the app', () => {
  it.each([
    [
      'default ports',
      {},
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:8787',
        VITE_REALTIME_HOST: '127.0.0.1',
        VITE_REALTIME_PORT: '8787',
        VITE_REALTIME_TLS: 'false',
        VITE_PAYMENT_CALLBACK_ORIGIN: 'http://127.0.0.1:5173',
      },
    ],
    [
      'other ports',
      { DEVSERVER_PORT: '9301', APP_PORT: '9302' },
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:9301',
        VITE_REALTIME_HOST: '127.0.0.1',
        VITE_REALTIME_PORT: '9301',
        VITE_REALTIME_TLS: 'false',
        VITE_PAYMENT_CALLBACK_ORIGIN: 'http://127.0.0.1:9302',
      },
    ],
    [
      'every interface',
      { HOST: '0.0.0.0', DEVSERVER_PORT: '9301' },
      {
        VITE_API_ORIGIN: 'http://localhost:9301',
        VITE_REALTIME_HOST: 'localhost',
        VITE_REALTIME_PORT: '9301',
        VITE_REALTIME_TLS: 'false',
        VITE_PAYMENT_CALLBACK_ORIGIN: 'http://localhost:5173',
      },
    ],
    [
      'a given realtime port',
      { DEVSERVER_PORT: '9301', VITE_REALTIME_PORT: '6001' },
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:9301',
        VITE_REALTIME_HOST: '127.0.0.1',
        VITE_REALTIME_PORT: '6001',
        VITE_REALTIME_TLS: 'false',
        VITE_PAYMENT_CALLBACK_ORIGIN: 'http://127.0.0.1:5173',
      },
    ],
    [
      // The socket is the real backend's too, never the stand-in's.
      'a real backend',
      { DEVSERVER_PORT: '9301', VITE_API_ORIGIN: 'https://api.example.com' },
      {
        VITE_API_ORIGIN: 'https://api.example.com',
        VITE_PAYMENT_CALLBACK_ORIGIN: 'http://127.0.0.1:5173',
      },
    ],
  ])('%s', (_label, env, appEnv) => {
    // The whole object is compared, so in the real-backend row a realtime host or port derived
    // from 9301 would fail the test as an extra key.
    expect(startSettings(env).appEnv).toEqual(appEnv);
  });

  it('starts the development server and the app on the given ports', () => {
    // The host is left out here and falls back to 127.0.0.1.
    const { apiPort, appPort, host } = startSettings({ DEVSERVER_PORT: '9301', APP_PORT: '9302' });
    expect({ apiPort, appPort, host }).toEqual({
      apiPort: '9301',
      appPort: '9302',
      host: '127.0.0.1',
    });
  });
});
