/**
 * The local stand-in backend: REST endpoints under "/api/", uploaded files under
 * "/storage/", and test hooks under "/__test/". State is in memory.
 */
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { realtimeServer } from './realtime';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { chatRoutes } from './routes/chat';
import { communityRoutes } from './routes/community';
import { foodAllergyRoutes } from './routes/food_allergies';
import { faqRoutes } from './routes/faqs';
import { homeRoutes } from './routes/home';
import { mealRoutes } from './routes/meals';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { subscriptionRoutes } from './routes/subscriptions';
import { profileRoutes } from './routes/profile';
import { workoutRoutes } from './routes/workouts';
import { trainerRoutes } from './routes/trainers';
import { trainerReviewRoutes } from './routes/trainer_reviews';
import { DevState } from './state';
import { testHooks } from './test_hooks';

/**
 * Resolved from this module's own URL, so the path doesn't depend on the directory the process is
 * started in.
 */
export const storageDir = join(dirname(fileURLToPath(import.meta.url)), 'storage');

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
}

/**
 * Builds the server without listening: main.ts binds a port, while tests can send requests through
 * `app.inject`. A call makes its own `DevState`, so two servers in one process share no state
 * object.
 */
export async function buildDevServer(options: { logger?: boolean } = {}): Promise<DevServer> {
  // 12 MiB, or 12,582,912 bytes; Fastify answers 413 to a larger body unless a route or parser
  // sets its own limit.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  const state = new DevState();

  // `origin: true` echoes the caller's origin, because browsers reject a "*" origin on requests
  // with credentials. PUT, PATCH and DELETE have to be listed to pass the preflight.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(fastifyStatic, { root: storageDir, prefix: '/storage/' });

  // Resets the state object in place. The routes below captured that object when they were
  // registered, so replacing it would leave them on the old data.
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__test/health', async () => ({ ok: true }));
  testHooks(app);

  authRoutes(app, state);
  profileRoutes(app, state);
  notificationRoutes(app, state);
  homeRoutes(app, state);
  chatRoutes(app, state);
  communityRoutes(app, state);
  realtimeServer(app, state);
  workoutRoutes(app, state);
  trainerRoutes(app, state);
  trainerReviewRoutes(app, state);
  mealRoutes(app, state);
  foodAllergyRoutes(app, state);
  subscriptionRoutes(app, state);
  paymentRoutes(app, state);
  billingRoutes(app, state);
  faqRoutes(app);

  // Keeps unmatched requests in the JSON error shape clients already parse: GET /api/nope gives
  // 404 with "No route for GET /api/nope".
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ success: false, message: `No route for ${request.method} ${request.url}` }),
  );

  return { app, state };
}
