/**
 * One review of a trainer. `userId` is the author's id when the server sends
 * one; `createdAt` is the server's time text as received.
 */
export class TrainerReviewEntity {
  constructor(
    readonly id: string,
    readonly userName: string,
    readonly userAvatar: string | null,
    readonly rating: number,
    readonly comment: string,
    readonly createdAt: string,
    readonly userId: string | null = null,
  ) {}
}
