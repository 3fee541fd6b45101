/*
 * Checks how the overview controller turns its route argument and the workout's status into a
 * button label, a start request, an opened session or a message. The controller tests build a
 * workout with item, hand it to overview, which constructs and initialises the controller, and
 * then look at the result or at the stubs for startWorkout, openRoute and Util.snackBar. The stubs
 * are shared, so beforeEach clears them; a call left over from one test would upset the checks
 * that nothing was called.
 */
import { ApiError } from '@/core/api/api_error';
import { openRoute } from '@/core/navigation/open_route';
import { Get } from '@/core/registry/get';
import { Util } from '@/core/utils/util';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import {
  ExerciseScreenController,
  workoutOf,
} from '@/presentation/exercisescreen_screen/controller/exercisescreen_controller';
import { WorkoutScreenItemModel } from '@/presentation/workoutscreen_screen/models/workoutscreen_item_model';

// Vitest hoists this call above the imports, so the controller receives the stub when it loads.
vi.mock('@/core/navigation/open_route', () => ({ openRoute: vi.fn(() => true) }));

/**
 * Builds a workout in which only status, id and isRestDay vary. The id defaults to the text '12',
 * which the controller must parse to the number 12 before it calls the repository.
 */
function item(status: string, values: Partial<{ id: string; isRestDay: boolean }> = {}) {
  return new WorkoutScreenItemModel({
    title: 'Core',
    statusKey: 'lbl_workout_not_started',
    viewKey: 'lbl_start_workout',
    id: values.id ?? '12',
    weightRange: '',
    description: '',
    estimatedDuration: 30,
    status,
    workoutDate: '',
    isRestDay: values.isRestDay ?? false,
    exercisesCount: 2,
    completedExercises: 0,
    completionPercentage: 0,
    workoutImage: '',
  });
}

const start = vi.fn();

beforeEach(() => {
  Get.reset();
  // mockReset also drops the answer set by an earlier case, whereas mockClear below only forgets
  // the recorded calls.
  start.mockReset();
  vi.mocked(openRoute).mockClear();
  // Only startWorkout is needed. WorkoutscreenController stays unregistered, so a start takes the
  // controller's own path to this stub and not the tab's.
  Get.put(WorkoutRepository, { startWorkout: start } as unknown as WorkoutRepository);
  vi.spyOn(Util, 'snackBar').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function overview(args: unknown) {
  const controller = new ExerciseScreenController(() => args);
  // Called by hand because no registry or route starts the controller here; until it runs, workout
  // is null.
  controller.onInit();
  return controller;
}

describe('ExerciseScreenController', () => {
  it.each([
    ['no workout', null, 'lbl_start_workout'],
    ['a rest day', item('pending', { isRestDay: true }), 'lbl_rest_day'],
    ['in progress (any case)', item('IN_PROGRESS'), 'lbl_continue_workout'],
    ['completed', item('completed'), 'lbl_view_workout_details'],
    ['pending', item('pending'), 'lbl_start_workout'],
    ['an unknown status', item('paused'), 'lbl_start_workout'],
  ])('labels %s', (_label, workout, key) => {
    expect(overview(workout === null ? undefined : { workout }).buttonTextKey).toBe(key);
  });

  it('takes the item itself or {"workout": item}, nothing else', () => {
    const workout = item('pending');
    expect([
      workoutOf(workout),
      workoutOf({ workout }),
      workoutOf({ workout: {} }),
      workoutOf(7),
    ]).toEqual([workout, workout, null, null]);
  });

  it.each([
    ['no workout', undefined, 'msg_workout_data_not_found'],
    ['a rest day', item('pending', { isRestDay: true }), 'msg_rest_day_no_workout'],
    ['an id that is no number', item('pending', { id: 'x' }), 'msg_invalid_workout_id'],
  ])('%s: a snackbar, no start and no session', async (_label, workout, message) => {
    // Items are passed bare here, while the label test wraps them in a map, so both accepted
    // argument forms are covered.
    await overview(workout).startWorkoutAndNavigate();
    expect(Util.snackBar).toHaveBeenCalledWith(message);
    expect(start).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('continues a started or completed workout without a request', async () => {
    for (const status of ['in_progress', 'completed']) {
      const workout = item(status);
      await overview(workout).startWorkoutAndNavigate();
      expect(openRoute).toHaveBeenLastCalledWith('/exercisedetailscreen_screen', workout);
    }
    expect(start).not.toHaveBeenCalled();
  });

  // Rows give the server's answer, the status the item must end with and whether the session
  // opens. Both failures carry code 400; only the details text separates an already started
  // workout from a refusal.
  it.each([
    ['success', () => Promise.resolve({}), 'in_progress', true],
    [
      'already started',
      () =>
        Promise.reject(
          new ApiError(
            {} as never,
            { code: 400, messageKey: '', details: 'workout_already_started' } as never,
          ),
        ),
      'in_progress',
      true,
    ],
    [
      'another 400',
      () =>
        Promise.reject(
          new ApiError({} as never, { code: 400, messageKey: '', details: 'paused' } as never),
        ),
      'pending',
      false,
    ],
  ])('a start with %s', async (_label, answer, status, opened) => {
    start.mockImplementation(answer);
    const workout = item('pending');
    await overview({ workout }).startWorkoutAndNavigate();
    expect(start).toHaveBeenCalledWith(12);
    expect(workout.status).toBe(status);
    expect(vi.mocked(openRoute).mock.calls.length > 0).toBe(opened);
    if (!opened) expect(Util.snackBar).toHaveBeenCalledWith('msg_failed_to_start_workout');
  });

  // No tab controller is registered, so this covers the item alone: its fields change before the
  // look-up, whose failure the controller catches.
  it('passes progress and completion on to the item', () => {
    const workout = item('in_progress');
    const controller = overview({ workout });
    controller.updateExerciseProgress(1);
    expect(workout.completedExercises).toBe(1);
    controller.updateWorkoutCompletion();
    expect([workout.status, workout.statusText]).toEqual(['completed', 'Completed']);
  });
});
