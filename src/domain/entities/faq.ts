/** A question of the help centre with its answer. */
export class Faq {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {
    Object.freeze(this);
  }

  equals(other: Faq): boolean {
    return this.id === other.id && this.question === other.question && this.answer === other.answer;
  }
}
