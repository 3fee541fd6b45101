// The ports of `npm start` and the settings it gives the app's Vite server. The
// app talks to the development server (REST and realtime socket) on its port,
// unless the environment points it elsewhere; any VITE_ setting given wins.

/** @param {Record<string, string | undefined>} env */
export function startSettings(env) {
  const apiPort = env.DEVSERVER_PORT ?? '8787';
  const appPort = env.APP_PORT ?? '5173';
  const host = env.HOST ?? '127.0.0.1';
  // A server listening on every interface is reached through localhost.
  const reachable = host === '0.0.0.0' ? 'localhost' : host;
  // The realtime defaults follow the development server only when the API does.
  const realtime =
    env.VITE_API_ORIGIN === undefined
      ? { VITE_REALTIME_HOST: reachable, VITE_REALTIME_PORT: apiPort, VITE_REALTIME_TLS: 'false' }
      : {};
  const given = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('VITE_') && value !== undefined),
  );
  return {
    apiPort,
    appPort,
    host,
    appEnv: {
      VITE_API_ORIGIN: `http://${reachable}:${apiPort}`,
      ...realtime,
      VITE_PAYMENT_CALLBACK_ORIGIN: `http://${reachable}:${appPort}`,
      ...given,
    },
  };
}
