import { realText } from '@/core/utils/real_text';

/** The code and the plan's full price; the server must price the order itself. */
export class PromoCodeApplyRequest {
  constructor(
    readonly code: string,
    readonly orderTotal: number,
  ) {}

  /** "order_total" keeps a fraction part on the wire (20 goes out as 20.0). */
  toJsonText(): string {
    return `{"code":${JSON.stringify(this.code)},"order_total":${realText(this.orderTotal)}}`;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, order_total: this.orderTotal };
  }
}
