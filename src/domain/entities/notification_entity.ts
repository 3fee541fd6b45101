/** One notification: its text (the description, else the title), time and read state. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly createdAt: Date,
    readonly isRead: boolean,
  ) {
    Object.freeze(this);
  }
}
