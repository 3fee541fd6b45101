import type { TrainerDto } from '@/data/models/trainer_dto';

/** One page of "/api/trainers": the trainers in reply order and the server's total. */
export class TrainersPageDto {
  constructor(
    readonly trainers: TrainerDto[],
    readonly total: number,
  ) {}
}
