/** One comment of a post, or a reply, with its own replies. */
export class CommentEntity {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly createdAt: Date,
    readonly authorName: string,
    readonly authorImage: string | null,
    readonly likesCount: number,
    readonly isLiked: boolean,
    readonly replies: readonly CommentEntity[],
  ) {
    Object.freeze(this);
  }
}
