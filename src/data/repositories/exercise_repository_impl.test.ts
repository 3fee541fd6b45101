/*
 * Checks how workout exercises are read and marked as complete, using a fake client in place of
 * the network. Each case feeds a JSON body through the real data source and repository and looks
 * at the resulting entities or at the path requested. Together the cases fix which gaps in an
 * answer are filled with defaults and which wrong types fail.
 */
import { ApiError } from '@/core/api/api_error';
import type { AxiosInstance } from 'axios';
import { ExerciseRemoteDatasource } from '@/data/datasources/exercise_remote_datasource';
import { ExerciseMapper } from '@/data/mappers/exercise_mapper';
import { WorkoutExerciseDto } from '@/data/models/exercise_dto';
import { ExerciseRepositoryImpl } from '@/data/repositories/exercise_repository_impl';

/**
 * `get` and `post` share one mock, so `call` records whichever the data source uses, and both
 * answer the same body with status 200.
 */
function clientAnswering(body: unknown) {
  const answer = vi.fn().mockResolvedValue({ data: body, status: 200 });
  const client = { get: answer, post: answer } as unknown as AxiosInstance;
  return { repo: new ExerciseRepositoryImpl(new ExerciseRemoteDatasource(client)), call: answer };
}

/**
 * A complete slot, reused with single fields changed. The slot's id 42 and the exercise's id 7
 * differ, so mixing them up would show.
 */
const slot = {
  id: 42,
  sets: 3,
  reps_per_set: '8-12',
  weight_range: '10-15',
  rest_between_sets: 30,
  rest_after_exercise: 45,
  notes: 'Slow',
  section_type: 'main',
  order_index: 2,
  is_completed: true,
  exercise: {
    id: 7,
    name: 'Squat',
    description: 'Deep',
    cover_image_url: 'http://x/c.png',
    video_url: 'http://x/v.mp4',
    muscle_group: 'Legs',
    media_type: 'gif',
  },
};

describe('ExerciseRepositoryImpl.getWorkoutExercises', () => {
  // The second slot holds nothing but ids and so reveals the defaults: "0" repetitions, an empty
  // weight range, not completed, and media type "video".
  it('reads the slots in the answer\'s order from the path without "/user"', async () => {
    const { repo, call } = clientAnswering({ data: [slot, { id: 1, exercise: { id: 2 } }] });
    const list = await repo.getWorkoutExercises(7);
    expect(call).toHaveBeenCalledWith('/api/daily-workouts/7/exercises');
    expect(list[0]).toMatchObject({ id: 42, repsPerSet: '8-12', isCompleted: true });
    expect(list[0].exercise).toMatchObject({ name: 'Squat', mediaType: 'gif' });
    expect(list[1]).toMatchObject({ repsPerSet: '0', weightRange: '', isCompleted: false });
    expect(list[1].exercise).toMatchObject({ id: 2, name: '', mediaType: 'video' });
  });

  // A missing exercise becomes an object of defaults with id 0, not null, so callers can read its
  // fields without a check.
  it('gives a slot without "exercise" an empty exercise', async () => {
    const [only] = await clientAnswering({ data: [{ id: 3 }] }).repo.getWorkoutExercises(7);
    expect({ ...only.exercise }).toEqual({
      id: 0,
      name: '',
      description: '',
      coverImageUrl: '',
      videoUrl: '',
      muscleGroup: '',
      mediaType: 'video',
    });
  });

  // A body without "data" counts as an empty list, the same as "[]".
  it.each([
    ['[]', { data: [] }],
    ['no "data"', {}],
  ])('answers no slots for %s', async (_label, body) => {
    expect(await clientAnswering(body).repo.getWorkoutExercises(7)).toEqual([]);
  });

  // Absence is tolerated but a wrong type is not: repetitions must be text such as "8-12", so the
  // number 12 fails. The failure surfaces as an `ApiError`.
  it.each([
    ['a "data" object', { data: {} }],
    ['numeric repetitions', { data: [{ reps_per_set: 12 }] }],
    ['an "exercise" list', { data: [{ exercise: [] }] }],
    ['a text exercise id', { data: [{ exercise: { id: '7' } }] }],
  ])('fails on %s', async (_label, body) => {
    await expect(clientAnswering(body).repo.getWorkoutExercises(7)).rejects.toBeInstanceOf(
      ApiError,
    );
  });

  // Equality ignores `is_completed`, so a slot stays equal to itself after being marked as done,
  // while a change to the sets or to the nested exercise's name makes it different.
  it('compares slots without their completion', () => {
    const entity = (json: Record<string, unknown>) =>
      ExerciseMapper.toWorkoutExerciseEntity(WorkoutExerciseDto.fromJson(json));
    expect(entity(slot).equals(entity({ ...slot, is_completed: false }))).toBe(true);
    expect(entity(slot).equals(entity({ ...slot, sets: 4 }))).toBe(false);
    expect(
      entity(slot).equals(entity({ ...slot, exercise: { ...slot.exercise, name: 'Lunge' } })),
    ).toBe(false);
  });
});

describe('ExerciseRepositoryImpl.markExerciseAsComplete', () => {
  // The matcher compares the whole argument list, so the path on its own proves that no body was
  // passed. The path uses the slot's id 42, and the answer's total of 5 does not reach the entity.
  it("posts without a body and reads the workout's progress", async () => {
    const { repo, call } = clientAnswering({
      data: {
        exercise_id: 42,
        status: 'completed',
        workout_progress: { exercises_completed: 3, total_exercises: 5, completion_percentage: 60 },
      },
    });
    const done = await repo.markExerciseAsComplete(7, 42);
    expect(call).toHaveBeenCalledWith('/api/user/daily-workouts/7/exercises/42/complete');
    expect({ ...done.workoutProgress }).toEqual({
      exercisesCompleted: 3,
      completionPercentage: 60,
    });
  });

  // Each inner array is one argument list, so the two cases are `{ data: {} }` and `{}`. Both
  // still give a progress object, filled with zeros.
  it.each([[{ data: {} }], [{}]])('reads no progress as 0 and 0.0 (%j)', async (body) => {
    const done = await clientAnswering(body).repo.markExerciseAsComplete(7, 42);
    expect({ ...done.workoutProgress }).toEqual({ exercisesCompleted: 0, completionPercentage: 0 });
  });
});
