import type { AxiosInstance } from 'axios';
import { readAnswer } from '@/core/api/read_answer';
import { WorkoutProgressDto } from '@/data/models/workout_progress_dto';
import { optMap, requireMap } from '@/data/models/strict_json';

/** The daily-workout endpoints. */
export class WorkoutRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/api/user/workout-progress": the statistics under "data" (an empty object when absent). */
  async getWorkoutProgress(): Promise<WorkoutProgressDto> {
    return readAnswer(this.client.get('/api/user/workout-progress'), (body) =>
      WorkoutProgressDto.fromJson(optMap(requireMap(body), 'data') ?? {}),
    );
  }
}
