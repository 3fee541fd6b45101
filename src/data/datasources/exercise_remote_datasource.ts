import type { AxiosInstance } from 'axios';
import { ApiConstants } from '@/core/api/api_constants';
import { acceptedData } from '@/data/models/accepted_data';
import { ExerciseCompleteDto } from '@/data/models/exercise_complete_dto';
import { WorkoutExerciseDto } from '@/data/models/exercise_dto';
import { optList, requireMap } from '@/data/models/strict_json';

/** The exercise endpoints of a daily workout. */
export class ExerciseRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** GET the workout's exercises: "data" a list, or absent/null for none. */
  async getWorkoutExercises(workoutId: number): Promise<WorkoutExerciseDto[]> {
    const res = await this.client.get(ApiConstants.workoutExercises(workoutId));
    const list = optList(requireMap(res.data), 'data') ?? [];
    return list.map((item) => WorkoutExerciseDto.fromJson(requireMap(item, 'data')));
  }

  /**
   * POST the slot's completion, no body; the "data" object read (empty when
   * absent). An answer with "success": false fails with the server's message.
   */
  async markExerciseAsComplete(
    workoutId: number,
    workoutExerciseId: number,
  ): Promise<ExerciseCompleteDto> {
    const res = await this.client.post(
      ApiConstants.markExerciseAsComplete(workoutId, workoutExerciseId),
    );
    return ExerciseCompleteDto.fromJson(acceptedData(res));
  }
}
