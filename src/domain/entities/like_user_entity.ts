/** A user who liked a post. */
export class LikeUserEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly profileImage: string | null,
  ) {
    Object.freeze(this);
  }
}
