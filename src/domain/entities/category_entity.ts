/** A trainer category; compares by value. */
export class CategoryEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryEntity && other.id === this.id && other.name === this.name;
  }

  get hashCode(): string {
    // Uses the same two fields as `equals`, so equal categories share a key. JSON quoting keeps
    // ("a,b", "c") apart from ("a", "b,c").
    return JSON.stringify([this.id, this.name]);
  }
}
