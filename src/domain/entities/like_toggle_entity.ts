/** The server's like state and count after a like switch. */
export class LikeToggleEntity {
  constructor(
    readonly isLiked: boolean,
    readonly likesCount: number,
  ) {
    Object.freeze(this);
  }
}
