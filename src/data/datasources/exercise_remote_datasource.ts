import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@/core/api/api_constants';
import { readAnswer } from '@/core/api/read_answer';
import { ExerciseCompleteDto } from '@/data/models/exercise_complete_dto';
import { WorkoutExerciseDto } from '@/data/models/exercise_dto';
import { optList, optMap, requireMap } from '@/data/models/strict_json';

/** The exercise endpoints of a daily workout. */
export class ExerciseRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET the workout's exercises: "data" a list, or absent/null for none. */
  async getWorkoutExercises(workoutId: number): Promise<WorkoutExerciseDto[]> {
    return readAnswer(this.client.get(ApiConstants.workoutExercises(workoutId)), (body) =>
      (optList(requireMap(body), 'data') ?? []).map((item) =>
        WorkoutExerciseDto.fromJson(requireMap(item, 'data')),
      ),
    );
  }

  /**
   * POST the slot's completion, no body; the "data" object read (empty when
   * absent). A 2xx with "success": false is refused by the client itself.
   */
  async markExerciseAsComplete(
    workoutId: number,
    workoutExerciseId: number,
  ): Promise<ExerciseCompleteDto> {
    return readAnswer(
      this.client.post(ApiConstants.markExerciseAsComplete(workoutId, workoutExerciseId)),
      (body) => ExerciseCompleteDto.fromJson(optMap(requireMap(body), 'data') ?? {}),
    );
  }
}
