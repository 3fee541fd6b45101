import { ExerciseDto, type WorkoutExerciseDto } from '@/data/models/exercise_dto';
import { ExerciseEntity, WorkoutExerciseEntity } from '@/domain/entities/exercise_entity';

export class ExerciseMapper {
  private constructor() {}

  /** Missing values take their defaults; a missing media type is "video". */
  static toEntity(dto: ExerciseDto): ExerciseEntity {
    return new ExerciseEntity(
      dto.id ?? 0,
      dto.name ?? '',
      dto.description ?? '',
      dto.coverImageUrl ?? '',
      dto.videoUrl ?? '',
      dto.muscleGroup ?? '',
      dto.mediaType ?? 'video',
    );
  }

  /** A slot without "exercise" carries the entity of an empty exercise. */
  static toWorkoutExerciseEntity(dto: WorkoutExerciseDto): WorkoutExerciseEntity {
    return new WorkoutExerciseEntity(
      dto.id ?? 0,
      dto.sets ?? 0,
      dto.repsPerSet,
      dto.weightRange ?? '',
      dto.restBetweenSets ?? 0,
      dto.restAfterExercise ?? 0,
      dto.notes ?? '',
      dto.sectionType ?? '',
      dto.orderIndex ?? 0,
      ExerciseMapper.toEntity(dto.exercise ?? ExerciseDto.empty),
      dto.isCompleted ?? false,
    );
  }
}
