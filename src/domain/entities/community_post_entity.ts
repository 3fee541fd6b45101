/** One post of the community feed. */
export class CommunityPostEntity {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly imagePath: string | null,
    readonly likesCount: number,
    readonly isLiked: boolean,
    readonly commentsCount: number,
    readonly createdAt: Date,
    readonly authorName: string,
    readonly authorImage: string | null,
  ) {
    // Fields cannot be reassigned afterwards, so a changed like state or count needs a new
    // instance. The `createdAt` object itself is not frozen.
    Object.freeze(this);
  }
}
