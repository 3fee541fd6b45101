/**
 * Starting a workout from the tab against the development server over real
 * HTTP: what the card shows, which snackbars appear and whether the session
 * opens, for each answer the server can give.
 */
import { Nav } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars, type TitledSnackbar } from '@/core/overlay/snackbars';
import { Get } from '@/core/registry/get';
import { UserController } from '@/core/controllers/user_controller';
import { WorkoutRemoteDatasource } from '@/data/datasources/workout_remote_datasource';
import { WorkoutRepositoryImpl } from '@/data/repositories/workout_repository_impl';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { appTheme } from '@/theme/app_theme';
import { startDevSession, testRoutes, type DevSession } from '@/test/dev_session_kit';

/**
 * One server session serves the whole file, while the three lists below are replaced by saraTab,
 * so a test sees only the snackbars shown since its own tab was set up.
 */
let dev: DevSession;
let plain: string[];
let titled: string[];
let titledOptions: TitledSnackbar[];

beforeAll(async () => {
  dev = await startDevSession();
});
afterAll(() => dev.close());
// Restoring takes the spies off Snackbars after each test, which is why saraTab installs them
// again every time.
afterEach(() => vi.restoreAllMocks());

/**
 * saraTab registers this route with a page that renders nothing, because the tests only ask
 * whether it was opened and with which argument.
 */
const sessionRoute = '/exercisedetailscreen_screen';

/** Sara signed in, the tab loaded with today's three workouts. */
async function saraTab(): Promise<WorkoutscreenController> {
  // Sara's user is read straight from the server app, not through the client under test, and is
  // then handed to the session as the signed-in user.
  const me = await dev.server.app.inject({
    url: '/api/auth/me',
    headers: { authorization: 'Bearer dev-token-sara' },
  });
  await dev.register({ token: 'dev-token-sara', userJson: me.json().data.user });
  Nav.setRoutes([...testRoutes, { name: sessionRoute, page: async () => () => null }]);
  plain = [];
  titled = [];
  titledOptions = [];
  // The `void` drops the length that `push` returns, so the mock gives back undefined.
  vi.spyOn(Snackbars, 'show').mockImplementation((text) => void plain.push(text));
  vi.spyOn(Snackbars, 'showTitled').mockImplementation((o) => {
    titled.push(o.title);
    titledOptions.push(o);
  });
  // The user controller and the repository are registered before the tab's controller is
  // constructed, and both work through `dev.dio`, so their calls go to the development server.
  Get.put(UserController, new UserController({ client: () => dev.dio }), { permanent: true });
  Get.lazyPut(
    WorkoutRepository,
    () => new WorkoutRepositoryImpl(new WorkoutRemoteDatasource(dev.dio)),
  );
  const c = Get.put(WorkoutscreenController, new WorkoutscreenController());
  // The day loads asynchronously. Without this wait a test could look up a card in an empty list,
  // and the `!` in `item` would hide the undefined until a later line fails.
  await vi.waitFor(() => expect(c.workoutscreenModel.workoutItems).toHaveLength(3));
  return c;
}

/**
 * Searches the current list on every call. Tests that follow a reload must look the item up again,
 * as an instance fetched earlier may no longer be the listed one.
 */
const item = (c: WorkoutscreenController, id: string) =>
  c.workoutscreenModel.workoutItems.find((i) => i.id === id)!;

describe('starting a workout', () => {
  // Three answers with one outcome: a successful start sets the card to "in_progress" even when
  // the answer has no status or still says "pending". In the first case `answer` is undefined, so
  // nothing is overridden and the server's real route replies.
  it.each([
    ['with the status in the answer', undefined],
    [
      'answered without a status',
      { status: 200, body: { success: true, data: { workout_id: 102 } } },
    ],
    [
      'answered with "pending"',
      { status: 200, body: { success: true, data: { status: 'pending' } } },
    ],
  ])('%s: "Started", the success snackbar, the session with the same item', async (_c, answer) => {
    const c = await saraTab();
    if (answer)
      await dev.override({ method: 'POST', path: '/api/user/daily-workouts/102/start', ...answer });
    // The card is kept from before the start, so the `toBe(card)` check further down proves that
    // the session receives this very instance and not an equal copy.
    const card = item(c, '102');
    await c.startWorkoutAndNavigate(card);
    expect(card).toMatchObject({
      status: 'in_progress',
      statusText: 'Started',
      viewText: 'Continue',
    });
    expect(titled).toEqual(['Success']);
    expect(titledOptions[0]).toMatchObject({
      message: 'Workout started successfully',
      position: 'top',
      durationMs: 2000,
      background: appTheme.primaryGreen,
      color: appTheme.whiteA700,
    });
    expect(plain).toEqual([]);
    expect(Nav.currentRoute).toBe(sessionRoute);
    expect(Nav.arguments).toBe(card);
    expect(Overlays.isDialogOpen).toBe(false);
    // An overridden answer never reaches the request log.
    if (!answer) expect(dev.requests).toContain('POST /api/user/daily-workouts/102/start');
  });

  it('one already started on the server goes on as started, without the failure text', async () => {
    const c = await saraTab();
    // This start goes to the server behind the tab's back, after the day was loaded. The card
    // therefore still says "pending" while the server already has 103 in progress, and the
    // controller's own start meets that state.
    await dev.server.app.inject({
      method: 'POST',
      url: '/api/user/daily-workouts/103/start',
      headers: { authorization: 'Bearer dev-token-sara' },
    });
    const card = item(c, '103');
    expect(card.status).toBe('pending');
    await c.startWorkoutAndNavigate(card);
    expect(card).toMatchObject({ status: 'in_progress', statusText: 'Started' });
    // The client's snackbar (throttled across tests) may show the server's text; never the failure.
    expect(plain).not.toContain('Failed to start workout');
    // The session opens, but without the "Success" snackbar, since this start was not the one that
    // began the workout.
    expect(titled).toEqual([]);
    expect(Nav.currentRoute).toBe(sessionRoute);
  });

  it('a 400 for another reason reloads the day and keeps "Not Started"', async () => {
    const c = await saraTab();
    await dev.override({
      method: 'POST',
      path: '/api/user/daily-workouts/102/start',
      status: 400,
      body: { success: false, message: 'The plan is paused.' },
    });
    await c.startWorkoutAndNavigate(item(c, '102'));
    expect(item(c, '102')).toMatchObject({ status: 'pending', statusText: 'Not Started' });
    // Only the last plain snackbar is compared, because another text may come before it.
    expect(plain.at(-1)).toBe('Failed to start workout');
    // The first GET is the load in saraTab, the second is the reload that follows the refused
    // start.
    expect(dev.requests.filter((r) => r === 'GET /api/user/daily-workouts')).toHaveLength(2);
    expect(Nav.currentRoute).not.toBe(sessionRoute);
  });

  it('a 400 for another reason, with the workout in progress after all, goes on', async () => {
    const c = await saraTab();
    // The start lands on the server, but its answer is lost to a 400.
    dev.server.state.workoutDays.get(1)!.forEach((day) => {
      if (Array.isArray(day)) for (const w of day) if (w.id === 102) w.status = 'in_progress';
    });
    await dev.override({
      method: 'POST',
      path: '/api/user/daily-workouts/102/start',
      status: 400,
      body: { success: false, message: 'Try again.' },
    });
    await c.startWorkoutAndNavigate(item(c, '102'));
    expect(item(c, '102')).toMatchObject({ status: 'in_progress', statusText: 'Started' });
    expect(plain).not.toContain('Failed to start workout');
    expect(Nav.currentRoute).toBe(sessionRoute);
    // Looked up after the reload on purpose: the session must get the item that is in the list
    // now, so that both go on sharing one instance.
    expect(Nav.arguments).toBe(item(c, '102'));
  });

  // The status code alone does not make a success: a 200 fails as well when `success` is false or
  // when the status is a number. A missing status, by contrast, is accepted in the cases at the
  // top.
  it.each([
    ['a 2xx with "success": false', 200, { success: false, message: 'Not today.' }],
    ['a 500', 500, { success: false, message: 'Server error.' }],
    ['a malformed answer', 200, { success: true, data: { status: 7 } }],
  ])('%s fails the start and nothing opens', async (_case, status, body) => {
    const c = await saraTab();
    await dev.override({
      method: 'POST',
      path: '/api/user/daily-workouts/102/start',
      status,
      body,
    });
    await c.startWorkoutAndNavigate(item(c, '102'));
    expect(item(c, '102').status).toBe('pending');
    expect(plain.at(-1)).toBe('Failed to start workout');
    expect(titled).toEqual([]);
    expect(Nav.currentRoute).not.toBe(sessionRoute);
    expect(Overlays.isDialogOpen).toBe(false);
  });

  it('an id that is no number: "Invalid workout ID" and no request', async () => {
    const c = await saraTab();
    const card = item(c, '102');
    // Only the id of the listed item changes. The exact list of snackbars and the absence of any
    // POST show that the start stops at the id, before the server is asked.
    card.id = 'abc';
    await c.startWorkoutAndNavigate(card);
    expect(plain).toEqual(['Invalid workout ID']);
    expect(dev.requests.some((r) => r.startsWith('POST'))).toBe(false);
    expect(Overlays.isDialogOpen).toBe(false);
  });

  it.each([['101'], ['103']])(
    'a completed or started workout opens without a request (%s)',
    async (id) => {
      const c = await saraTab();
      // 103 loads as "pending", so one completed exercise is recorded first to make it a started
      // workout on the client. 101 needs no such step.
      if (id === '103') c.updateWorkoutProgress(103, { completedExercises: 1 });
      await c.startWorkoutAndNavigate(item(c, id));
      expect(Nav.currentRoute).toBe(sessionRoute);
      expect(dev.requests.some((r) => r.startsWith('POST'))).toBe(false);
    },
  );
});
