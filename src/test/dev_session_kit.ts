/**
 * Test support (imported by tests only): the development server on a loopback
 * port, a shared client pointed at it, an in-memory session box, and the
 * account services registered the way start-up registers them.
 */
import type { AxiosInstance } from 'axios';
import { buildDevServer, type DevServer } from '../../devserver/app';
import { AuthInterceptor } from '@/core/api/auth_interceptor';
import { DioFactory } from '@/core/api/dio_factory';
import { Nav } from '@/core/navigation/nav';
import type { SecureStore } from '@/core/platform/secure_store';
import { Get } from '@/core/registry/get';
import type { BoxStore } from '@/core/storage/box_store';
import { HiveService } from '@/core/storage/hive_service';
import { AuthRemoteDataSource } from '@/data/datasources/auth_remote_data_source';
import { NotificationRemoteDataSource } from '@/data/datasources/notification_remote_data_source';
import { ProfileRemoteDataSource } from '@/data/datasources/profile_remote_data_source';
import { AuthRepositoryImpl } from '@/data/repositories/auth_repository_impl';
import { NotificationRepositoryImpl } from '@/data/repositories/notification_repository_impl';
import { ProfileRepositoryImpl } from '@/data/repositories/profile_repository_impl';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { NotificationRepository } from '@/domain/repositories/notification_repository';
import { ProfileRepository } from '@/domain/repositories/profile_repository';

/**
 * One instance stands for one box, since `write` ignores the name. Reads and writes go through
 * shallow copies, so a caller that changes the map it was given does not change the box; a write
 * replaces the whole content instead of merging.
 */
class MemoryBoxStore implements BoxStore {
  constructor(public values: Record<string, unknown> = {}) {}
  async read() {
    return { ...this.values };
  }
  async write(_name: string, values: Record<string, unknown>) {
    this.values = { ...values };
  }
}

class MemorySecureStore implements SecureStore {
  constructor(readonly values = new Map<string, string>()) {}
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * A field left undefined is not written at all, so `isGuest: false` (an entry holding false) and
 * no `isGuest` (no entry) are different starting points.
 */
export interface StoredSession {
  token?: string;
  /**
   * A string is stored exactly as given, which lets a test seed text that is not valid JSON; an
   * object is stringified first.
   */
  userJson?: Record<string, unknown> | string;
  isGuest?: boolean;
  isSocialSignIn?: boolean;
  rememberMe?: boolean;
}

export interface DevSession {
  server: DevServer;
  dio: AxiosInstance;
  /** Requests the server received, as "METHOD /path". */
  requests: string[];
  /** Parsed bodies the server received, by "METHOD /path". */
  bodies: Map<string, unknown[]>;
  /** A fresh box holding `stored`, registered with the account services. */
  register(stored?: StoredSession): Promise<HiveService>;
  otp(phone: string): Promise<string>;
  override(spec: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

const page = async () => () => null;
export const testRoutes = [
  '/initialRoute',
  '/homescreen_screen',
  '/signinscreen_screen',
  '/signupscreen_screen',
  '/forgetpasswordscreen_screen',
].map((name) => ({ name, page }));

/**
 * The hooks are added before `listen` because Fastify refuses new ones once it has started. One
 * server and one client serve the whole session; `register` can be called again for a fresh start,
 * and `close` frees the port.
 */
export async function startDevSession(): Promise<DevSession> {
  const server = await buildDevServer();
  const requests: string[] = [];
  const bodies = new Map<string, unknown[]>();
  // The query is dropped, so GET "/x?page=2" is recorded as "GET /x" and calls that differ only in
  // their query share one key.
  const line = (method: string, url: string) => `${method} ${url.split('?')[0]}`;
  server.app.addHook('onRequest', async (request) => {
    // Control calls under "/__test/" and CORS preflights are left out, so they do not show up
    // among the requests a test counts.
    if (!request.url.startsWith('/__test/') && request.method !== 'OPTIONS')
      requests.push(line(request.method, request.url));
  });
  // Bodies are taken here because Fastify has not parsed them yet at `onRequest`. There is no path
  // filter, so the payload of `override` is kept too.
  server.app.addHook('preHandler', async (request) => {
    const key = line(request.method, request.url);
    if (request.body !== undefined) bodies.set(key, [...(bodies.get(key) ?? []), request.body]);
  });
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // the real number is read back afterwards.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const dio = new DioFactory(`http://127.0.0.1:${port}`).dio;

  return {
    server,
    dio,
    requests,
    bodies,
    async register(stored = {}) {
      await server.app.inject({ method: 'POST', url: '/__test/reset' });
      // Emptied after the reset call and in place: the session object handed out these same two
      // containers, so new ones would leave tests looking at old data.
      requests.length = 0;
      bodies.clear();
      Get.reset();
      // A static field outlives the test that set it, so it is cleared here by hand.
      AuthInterceptor.sessionClearer = null;
      const box: Record<string, unknown> = {};
      if (stored.userJson !== undefined)
        box.user_json =
          typeof stored.userJson === 'string' ? stored.userJson : JSON.stringify(stored.userJson);
      if (stored.isGuest !== undefined) box.is_guest = stored.isGuest;
      if (stored.isSocialSignIn !== undefined) box.is_social_sign_in = stored.isSocialSignIn;
      if (stored.rememberMe !== undefined) box.remember_me = stored.rememberMe;
      const secrets = new Map<string, string>();
      if (stored.token !== undefined) secrets.set('access_token', stored.token);
      const hive = new HiveService(new MemoryBoxStore(box), new MemorySecureStore(secrets));
      // Awaited before `put`, so whoever finds the service in the registry gets one whose `init`
      // has finished.
      await hive.init();
      Get.put(HiveService, hive, { permanent: true });
      Get.lazyPut(AuthRemoteDataSource, () => new AuthRemoteDataSource(dio), { fenix: true });
      Get.lazyPut(
        AuthRepository,
        () => new AuthRepositoryImpl(Get.find(AuthRemoteDataSource), Get.find(HiveService)),
        { fenix: true },
      );
      Get.lazyPut(ProfileRemoteDataSource, () => new ProfileRemoteDataSource(dio), {
        fenix: true,
      });
      Get.lazyPut(
        ProfileRepository,
        () => new ProfileRepositoryImpl(Get.find(ProfileRemoteDataSource), Get.find(HiveService)),
        { fenix: true },
      );
      Get.lazyPut(NotificationRemoteDataSource, () => new NotificationRemoteDataSource(dio), {
        fenix: true,
      });
      Get.lazyPut(
        NotificationRepository,
        () => new NotificationRepositoryImpl(Get.find(NotificationRemoteDataSource)),
        { fenix: true },
      );
      Nav.setRoutes(testRoutes);
      // The routes are set first, as "/initialRoute" is one of them. The navigation is not
      // awaited, so `register` may return before it settles.
      void Nav.offAllNamed('/initialRoute');
      return hive;
    },
    async otp(phone) {
      const res = await server.app.inject({ url: `/__test/otp?phone=${phone}` });
      return (res.json() as { code: string }).code;
    },
    async override(spec) {
      await server.app.inject({ method: 'POST', url: '/__test/override', payload: spec });
    },
    close: () => server.app.close(),
  };
}
