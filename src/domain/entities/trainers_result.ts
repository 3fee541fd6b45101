import type { TrainerEntity } from '@/domain/entities/trainer_entity';

/** A page of trainers and the server's count of all that match (may exceed the page). */
export class TrainersResult {
  readonly trainers: readonly TrainerEntity[];
  readonly total: number;

  constructor(trainers: readonly TrainerEntity[], total: number) {
    this.trainers = Object.freeze([...trainers]);
    this.total = total;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrainersResult &&
      other.total === this.total &&
      other.trainers.length === this.trainers.length &&
      other.trainers.every((t, i) => t.equals(this.trainers[i]))
    );
  }

  get hashCode(): string {
    return JSON.stringify([this.trainers.map((t) => t.hashCode), this.total]);
  }
}
