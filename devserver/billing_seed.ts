/**
 * Sara's billing history, dated from the reset day back over several months:
 * seven payments (two pages of 5), one without a payment-method image.
 */
import { billingTrainer, findPlan } from './plans';
import { localDay, type Json, type UserRecord } from './state';

export type BillingRecord = { id: number; user_id: number; transaction_date: string } & Record<
  string,
  Json
>;

const knet = { method: 'kn', label: 'KNET', image: 'storage/payments/knet.svg' };
const card = { method: 'vm', label: 'Visa / Mastercard', image: '' };

/** One payment; "payment_method_image_url" is a path under this server until served. */
export function billingRecord(
  id: number,
  userId: number,
  day: string,
  plan: { id: number; name: string; name_ar: string },
  amount: number,
  method: { method: string; label: string; image: string },
  trainer: Record<string, Json>,
): BillingRecord {
  return {
    id,
    user_id: userId,
    transaction_id: `TXN-${String(id).padStart(6, '0')}`,
    plan,
    trainer,
    subscription_date: day,
    subscription_start_date: day,
    subscription_end_date: day,
    amount,
    original_amount: amount,
    payment_method: method.method,
    payment_method_label: method.label,
    payment_method_image_url: method.image,
    transaction_date: day,
    transaction_datetime: `${day} 10:30:00`,
    status: 'paid',
  };
}

export const billingPlans = {
  31: { id: 31, name: 'Strength Starter', name_ar: 'بداية القوة' },
  121: { id: 121, name: 'Lean Meals', name_ar: 'وجبات خفيفة' },
  122: { id: 122, name: 'Quarterly Strength', name_ar: 'قوة ربع سنوية' },
} as const;

/** Each payment names its plan's trainer and is charged its plan's price. */
export function seedBilling(now: Date, users: readonly UserRecord[]): BillingRecord[] {
  const p = billingPlans;
  const rows: [number, keyof typeof p, typeof knet][] = [
    [0, 31, knet],
    [-33, 121, card],
    [-64, 122, knet],
    [-95, 31, knet],
    [-126, 121, knet],
    [-157, 122, knet],
    [-188, 31, knet],
  ];
  return rows.map(([offset, planId, method], i) => {
    const { plan, trainer } = findPlan(planId)!;
    return billingRecord(
      7001 + i,
      1,
      localDay(now, offset),
      p[planId],
      plan.price,
      method,
      billingTrainer(trainer, users),
    );
  });
}
