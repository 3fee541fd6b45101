import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { WorkoutProgressDto } from '@/data/models/workout_progress_dto';
import { optMap, requireMap } from '@/data/models/strict_json';
import { ApiConstants } from '@/core/api/api_constants';
import { Logger } from '@/core/utils/logger';
import { isJsonMap } from '@/data/models/json_values';
import { optString } from '@/data/models/strict_json';
import { WorkoutCompleteDto } from '@/data/models/workout_complete_dto';
import { WorkoutDto } from '@/data/models/workout_dto';
import { WorkoutStartDto } from '@/data/models/workout_start_dto';

/** The daily-workout endpoints. */
export class WorkoutRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/api/user/workout-progress": the statistics under "data" (an empty object when absent). */
  async getWorkoutProgress(): Promise<WorkoutProgressDto> {
    return readAnswer(this.client.get('/api/user/workout-progress'), (body) =>
      WorkoutProgressDto.fromJson(optMap(requireMap(body), 'data') ?? {}),
    );
  }

  /**
   * GET "/api/user/daily-workouts" ("date" only when not empty). "data" as a
   * list gives its workouts; {"workout_plan_assign": false}, any other object,
   * a missing "data" or any other value gives none.
   */
  async getDailyWorkouts(date: string): Promise<WorkoutDto[]> {
    return readAnswer(
      this.client.get('/api/user/daily-workouts', date !== '' ? { params: { date } } : undefined),
      (answer) => WorkoutRemoteDatasource._readDay(answer),
    );
  }

  private static _readDay(answer: unknown): WorkoutDto[] {
    const body = requireMap(answer);
    optString(body, 'message');
    const data = body.data;
    if (isJsonMap(data) && 'workout_plan_assign' in data && data.workout_plan_assign === false) {
      Logger.log('[Workouts] no workout plan assigned');
      return [];
    }
    if (Array.isArray(data)) {
      Logger.log(`[Workouts] ${data.length} workouts`);
      return data.map((item) => WorkoutDto.fromJson(requireMap(item, 'data')));
    }
    Logger.log(`[Workouts] no list under "data" (${data === null ? 'null' : typeof data})`);
    return [];
  }

  /** POST start, no body; the "data" object read (empty when absent). */
  async startWorkout(workoutId: number): Promise<WorkoutStartDto> {
    return readAnswer(this.client.post(ApiConstants.startWorkout(workoutId)), (body) =>
      WorkoutStartDto.fromJson(optMap(requireMap(body), 'data') ?? {}),
    );
  }

  /** POST complete, no body; the "data" object read (empty when absent). */
  async completeWorkout(workoutId: number): Promise<WorkoutCompleteDto> {
    return readAnswer(this.client.post(ApiConstants.markWorkoutAsComplete(workoutId)), (body) =>
      WorkoutCompleteDto.fromJson(optMap(requireMap(body), 'data') ?? {}),
    );
  }
}
