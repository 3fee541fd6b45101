/** The state of one day's workout, with its server text. */
export class WorkoutStatus {
  static readonly InProgress = new WorkoutStatus('InProgress', 0, 'in_progress');
  static readonly NotStarted = new WorkoutStatus('NotStarted', 1, 'pending');
  static readonly Complete = new WorkoutStatus('Complete', 2, 'completed');
  static readonly values: readonly WorkoutStatus[] = [
    WorkoutStatus.InProgress,
    WorkoutStatus.NotStarted,
    WorkoutStatus.Complete,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The server's text for this state. */
    readonly value: string,
  ) {}

  toString(): string {
    return `WorkoutStatus.${this.name}`;
  }
}
