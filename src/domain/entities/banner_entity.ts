/** A banner as the app holds it; `filePath` is the picture's address. */
export class BannerEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly filePath: string,
  ) {
    Object.freeze(this);
  }
}
