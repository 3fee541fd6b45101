/** The chat's own trainer record: only what the conversation screen shows. */
export class TrainerEntity {
  constructor(
    readonly name: string,
    readonly avatar: string | null,
  ) {}
}

/** The open conversation. */
export class ConversationWithTrainerEntity {
  constructor(
    readonly id: number,
    readonly trainer: TrainerEntity,
    /** true when the server has just created the conversation. */
    readonly isNew: boolean,
  ) {}
}
