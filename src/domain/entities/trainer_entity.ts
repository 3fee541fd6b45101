/** One trainer of a list, as the app holds it; compares by value. */
export class TrainerEntity {
  readonly trainerId: string;
  readonly name: string;
  /** Picture address, or "". */
  readonly avatar: string;
  readonly rating: number;
  readonly bio: string;
  /**
   * Frozen like the entity itself, so a changed selection needs a new entity.
   */
  readonly categoryIds: readonly string[];

  constructor(init: {
    trainerId: string;
    name: string;
    avatar: string;
    rating: number;
    bio: string;
    categoryIds: readonly string[];
  }) {
    this.trainerId = init.trainerId;
    this.name = init.name;
    this.avatar = init.avatar;
    this.rating = init.rating;
    this.bio = init.bio;
    // Freezing the entity is shallow, so the list gets a freeze of its own. The copy comes first
    // so that the caller's array stays writable and later changes to it don't show up here.
    this.categoryIds = Object.freeze([...init.categoryIds]);
    Object.freeze(this);
  }

  /**
   * Category order counts: ["1","2"] differs from ["2","1"]. The length check is needed because
   * `every` walks only the other list, so ["1"] would otherwise match ["1","2"].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TrainerEntity &&
      other.trainerId === this.trainerId &&
      other.name === this.name &&
      other.avatar === this.avatar &&
      other.rating === this.rating &&
      other.bio === this.bio &&
      other.categoryIds.length === this.categoryIds.length &&
      other.categoryIds.every((id, i) => id === this.categoryIds[i])
    );
  }

  /** Follows the fields `equals` compares. */
  get hashCode(): string {
    // JSON quotes each text, which keeps neighbouring fields apart.
    return JSON.stringify([
      this.trainerId,
      this.name,
      this.avatar,
      this.rating,
      this.bio,
      this.categoryIds,
    ]);
  }
}
