/*
 * Checks how workout slots become session steps and how steps add up to a workout record. Most
 * cases build a slot with the `slot` helper, turn it into a model through the static factories and
 * compare numbers or display texts. The tables pin the parsing limits, where unreadable text
 * counts as 0. The language is shared state, so it is set back to English after each test.
 */
import { ExerciseEntity, WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';
import { Locale } from '@/localization/app_localization';
import { ExerciseDetailModel } from '@/presentation/exercisedetailscreen_screen/models/exercise_detail_model';
import { ExerciseStepModel } from '@/presentation/exercisedetailscreen_screen/models/exercise_step_model';

/**
 * The media type is in capitals so that the `isGif` check below also proves that case is ignored.
 */
const exercise = new ExerciseEntity(7, 'Squat', 'Deep', 'c.png', 'v.mp4', 'Legs', 'GIF');

/**
 * Only the id, repetitions, weight range, two rests and completion flag are taken from `values`;
 * other keys have no effect. The defaults apply through `??`, so a passed 0, empty string or false
 * is kept, which the zero-rest and empty-range cases need.
 */
function slot(values: Partial<Record<keyof WorkoutExerciseEntity, unknown>> = {}) {
  const v = { id: 42, sets: 3, repsPerSet: '12', weightRange: '', rest: [30, 45], done: false };
  return new WorkoutExerciseEntity(
    (values.id as number) ?? v.id,
    v.sets,
    (values.repsPerSet as string) ?? v.repsPerSet,
    (values.weightRange as string) ?? v.weightRange,
    (values.restBetweenSets as number) ?? v.rest[0],
    (values.restAfterExercise as number) ?? v.rest[1],
    'Slow',
    'main',
    0,
    exercise,
    (values.isCompleted as boolean) ?? v.done,
  );
}

afterEach(() => Locale.setLocale('en'));

describe('ExerciseStepModel', () => {
  // Two numbers give their mean, so "10 - 15 kg" is (10 + 15) / 2 = 12.5. Three parts are not a
  // range and give 0, as does text without a number.
  it.each([
    ['10-20', 15],
    ['10 - 15 kg', 12.5],
    ['12kg', 12],
    ['10kg-20kg', 15],
    ['', 0],
    ['heavy', 0],
    ['10-15-20', 0],
  ])('reads the weight of %j as %d', (range, weight) => {
    expect(ExerciseStepModel.parseWeightFromRange(range)).toBe(weight);
  });

  // Only a whole integer counts. "8-12" gives 0 and not 8, which `parseInt` alone would return.
  it.each([
    ['12', 12],
    ['8-12', 0],
  ])('reads repetitions %j as %d', (reps, target) => {
    expect(ExerciseStepModel.fromWorkoutExercise(slot({ repsPerSet: reps })).targetReps).toBe(
      target,
    );
  });

  it.each([
    [30, 45, 75, '1m 15s'],
    [0, 0, 0, '0s'],
    [45, 0, 45, '45s'],
    [60, 60, 120, '2m'],
  ])('rests %i and %i give %i seconds, shown as %s', (between, after, duration, text) => {
    const step = ExerciseStepModel.fromWorkoutExercise(
      slot({ restBetweenSets: between, restAfterExercise: after }),
    );
    expect(step.duration).toBe(duration);
    expect(step.formattedDuration).toBe(text);
  });

  // The range text is shown unchanged with the unit appended. An empty range falls back to the
  // parsed weight, here 0.
  it.each([
    ['10-15', '10-15 kg'],
    ['12kg', '12kg kg'],
    ['', '0 kg'],
  ])('shows the weight of range %j as %j', (range, text) => {
    expect(
      ExerciseStepModel.fromWorkoutExercise(slot({ weightRange: range })).formattedWeight,
    ).toBe(text);
  });

  it('builds from a slot and shows its texts in the current language', () => {
    const step = ExerciseStepModel.fromWorkoutExercise(slot());
    expect(step).toMatchObject({
      id: '42',
      name: 'Squat',
      setNumber: 3,
      thumbnailUrl: 'c.png',
      instructions: 'Slow',
      isCurrent: false,
      completedAt: null,
    });
    expect([step.formattedSet, step.formattedReps, step.isGif]).toEqual(['Set 3', '12 reps', true]);
    expect([step.formattedRestBetweenSets, step.formattedRestAfterExercise]).toEqual([
      '30s',
      '45s',
    ]);
    // The same step object is read again after the switch, which shows that the texts are looked
    // up on each read and not stored at construction.
    Locale.setLocale('ar');
    expect(step.formattedReps).not.toBe('12 reps');
  });

  it('copies with changes, keeps an unchanged completion time, counts 90 % watched as done', () => {
    const at = new Date('2026-03-07T10:00:00Z');
    const step = ExerciseStepModel.fromWorkoutExercise(slot()).copyWith({ completedAt: at });
    // 0.9 is the exact threshold, so this also pins that the limit is inclusive. The fractional
    // 9000.7 is there to show that `toJson` cuts milliseconds to 9000.
    const watched = step.copyWith({ videoProgressPercentage: 0.9, videoProgress: 9000.7 });
    expect(watched.completedAt).toBe(at);
    expect(watched.isCompleted).toBe(false);
    expect(watched.isEffectivelyCompleted).toBe(true);
    expect(watched.toJson()).toMatchObject({
      completedAt: '2026-03-07T10:00:00.000Z',
      videoProgress: 9000,
    });
  });
});

describe('ExerciseDetailModel', () => {
  it('sums four steps of 75, 75, 90 and 60 seconds to 5 minutes', () => {
    const rests = [
      [30, 45],
      [30, 45],
      [45, 45],
      [30, 30],
    ];
    // The rests sum to 75 + 75 + 90 + 60 = 300 seconds, and 300 / 60 is 5. Only the first slot is
    // completed, hence one completed step.
    const model = ExerciseDetailModel.fromWorkoutExercises(
      rests.map(([b, a], i) =>
        slot({ id: i + 1, restBetweenSets: b, restAfterExercise: a, isCompleted: i === 0 }),
      ),
      'Legs day',
    );
    expect(model).toMatchObject({
      id: '1',
      title: 'Legs day',
      category: 'Legs',
      totalDuration: 5,
      difficulty: 'Intermediate',
      totalSteps: 4,
      completedSteps: 1,
    });
    // The factory marks no step as current, so the first one is returned.
    expect(model.getCurrentStep()?.id).toBe('1');
    // Marking the third step as current and all four as completed moves the current step to id 3
    // and raises the count from 1 to 4 once it is recomputed.
    const steps = model.exerciseSteps.map((s, i) =>
      s.copyWith({ isCurrent: i === 2, isCompleted: true }),
    );
    const updated = model.copyWith({ exerciseSteps: steps }).updateCompletedSteps();
    expect([updated.completedSteps, updated.totalSteps, updated.getCurrentStep()?.id]).toEqual([
      4,
      4,
      '3',
    ]);
    expect(Object.keys(updated.toJson())).toContain('completedAt');
  });

  // Without a first slot there is nothing to copy values from, so even the fixed difficulty stays
  // empty.
  it('gives an empty list a record with only the title', () => {
    const model = ExerciseDetailModel.fromWorkoutExercises([], 'Rest');
    expect(model).toMatchObject({ id: '', title: 'Rest', difficulty: '', totalSteps: 0 });
    expect(model.getCurrentStep()).toBeNull();
  });
});
