/** Readers of the plan and trainer arguments that the review and the checkout share. */
import { isJsonMap } from '@/data/models/json_values';
import { parseDoubleValue } from '@/data/models/json_values';

export interface PlanArguments {
  planId: string;
  planType: string;
  subscriptionType: string;
  title: string;
  price: number;
  priceUnit: string;
  features: string[];
  name: string;
  avatar: string | null;
  rating: number;
  customGoals: string[];
}

/**
 * Null and undefined become an empty string and other non-strings go through String, so a numeric
 * planId of 12 reads as '12'.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Entries that are not strings are dropped, not converted: ['A', 3] gives ['A'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * An argument, plan or trainer that is not a map is replaced by an empty one, so its fields fall
 * to their defaults.
 */
export function readPlanArguments(args: unknown): PlanArguments {
  const a = isJsonMap(args) ? args : {};
  const plan = isJsonMap(a.plan) ? a.plan : {};
  const trainer = isJsonMap(a.trainer) ? a.trainer : {};
  const planType = text(a.planType);
  const subscriptionType = text(a.subscriptionType);
  // The price goes through text first, so the number 20 and the string '20.0' both read as 20.
  return {
    planId: text(a.planId),
    planType: planType || 'workout',
    subscriptionType: subscriptionType || 'new_subscription',
    title: text(plan.title),
    price: parseDoubleValue(text(plan.priceRaw)) ?? 0,
    priceUnit: text(plan.priceUnit),
    features: texts(plan.features),
    name: text(trainer.name),
    avatar: typeof trainer.avatar === 'string' ? trainer.avatar : null,
    rating: typeof trainer.rating === 'number' ? trainer.rating : 0,
    customGoals: texts(a.customGoals),
  };
}
