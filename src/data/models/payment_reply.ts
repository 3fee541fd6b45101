/**
 * Readers of the payment replies, which come in the backend's snake case or
 * in the gateway's capitalised keys; the snake-case key wins when present.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';

/** A payment method as the checkout keeps it. */
export interface PaymentMethod {
  id: string;
  title: unknown;
  icon: unknown;
  code: unknown;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The first present, non-null value of `keys`. */
function first(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (present(map[key])) return map[key];
  return undefined;
}

export class PaymentReply {
  private constructor() {}

  /** "data", else "Data", else the body; it must be an object. */
  static payload(body: unknown): JsonMap {
    if (!isJsonMap(body)) throw new TypeError('the payment reply must be an object');
    const payload = first(body, 'data', 'Data') ?? body;
    if (!isJsonMap(payload)) throw new TypeError('the payment payload must be an object');
    return payload;
  }

  /**
   * The offered methods in reply order. A method without an id is left out:
   * the execution could only send "null" for it.
   */
  static methods(payload: JsonMap): PaymentMethod[] {
    const list = first(payload, 'payment_methods', 'PaymentMethods') ?? [];
    if (!Array.isArray(list)) throw new TypeError('the payment methods must be a list');
    return list
      .map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a payment method must be an object');
        const id = first(item, 'id', 'PaymentMethodId');
        return {
          id: present(id) ? String(id) : '',
          title: first(item, 'title', 'PaymentMethodEn', 'PaymentMethodAr') ?? '',
          icon: first(item, 'icon', 'ImageUrl') ?? '',
          code: first(item, 'PaymentMethodCode') ?? '',
        };
      })
      .filter((method) => method.id !== '');
  }

  /** "payment_url", else "PaymentURL", else `fallback`, as text. */
  static paymentUrl(payload: JsonMap, fallback = ''): string {
    const url = first(payload, 'payment_url', 'PaymentURL');
    return present(url) ? String(url) : fallback;
  }
}
