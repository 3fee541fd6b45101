/** Test support: a workout repository whose day loads the test sets up, answering after a delay. */
import type { WorkoutEntity } from '@/domain/entities/workout_entity';
import { WorkoutRepository } from '@/domain/repositories/workout_repository';
import { DayAnswers } from '@/testing/day_answers';

export class FakeWorkoutRepository extends WorkoutRepository {
  /** `days`, `delayMs` and `asked` of the day loads. */
  readonly answers = new DayAnswers<WorkoutEntity[]>(() => []);
  readonly days = this.answers.days;
  readonly delayMs = this.answers.delayMs;
  readonly asked = this.answers.asked;
  getDailyWorkouts = vi.fn((date: string) => this.answers.answer(date));
  startWorkout = vi.fn();
  completeWorkout = vi.fn();
  getWorkoutProgress = vi.fn();
}
