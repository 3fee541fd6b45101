/** The category of a trainer's plan. */
export class CategoryRefEntity {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl: string | null,
  ) {}
}
