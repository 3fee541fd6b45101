/** The device kind the sizing wrapper reports; phones only. */
export class DeviceType {
  static readonly mobile = new DeviceType('mobile', 0);
  static readonly values: readonly DeviceType[] = [DeviceType.mobile];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}
