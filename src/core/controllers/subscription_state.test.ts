/*
 * Checks the pure rules that decide the controls on a plan card, where its subscribe button leads,
 * when a subscription is expired and which unit follows a price. The functions take the
 * subscription as an argument, so the tests need no registry, server or clock; the expiry check is
 * given its own `now`.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/localization/app_localization';
import { SubscriptionState } from '@/core/controllers/subscription_state';
import { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';
import { SubscriptionPlanEntity } from '@/domain/entities/subscription_plan_entity';

/**
 * The end date lies far ahead, so status, day count and flag decide the result.
 */
const sub = (planId: string, status: string, days: number | null, isActive: boolean | null) =>
  new ActiveSubscriptionEntity({
    id: '1',
    status,
    daysRemaining: days,
    isActive,
    endDate: '2099-01-01',
    plan: new SubscriptionPlanEntity({ planId, title: 'Plan', type: 'workout' }),
  });

describe('plan card controls by the user subscription of the card kind', () => {
  // Controls depend on the plan id, the outcome on activity. A cancelled plan with 20 days left
  // still gives the dialog, since one remaining day is enough.
  it.each([
    ['none', null, 'subscribe', 'review'],
    ['this plan, active', sub('31', 'active', 30, true), 'manage', 'dialog'],
    ['this plan, expired', sub('31', 'expired', 0, false), 'manage', 'review'],
    ['this plan, cancelled with days left', sub('31', 'cancelled', 20, false), 'manage', 'dialog'],
    ['another plan, active', sub('21', 'active', 30, true), 'subscribe', 'dialog'],
    ['another plan, expired with 0 days', sub('21', 'expired', 0, false), 'subscribe', 'review'],
    [
      'another plan, ACTIVE in capitals, no days',
      sub('21', 'ACTIVE', null, null),
      'subscribe',
      'dialog',
    ],
  ])('%s', (_name, s, controls, outcome) => {
    expect(SubscriptionState.cardControls(s, '31')).toBe(controls);
    expect(SubscriptionState.subscribeOutcome(s)).toBe(outcome);
  });
});

describe('expired', () => {
  const now = new Date('2026-06-01T00:00:00Z');
  it.each([
    ['no subscription', null, false],
    ['status expired', sub('1', 'Expired', 10, true), true],
    ['not flagged active', sub('1', 'active', 10, null), true],
    ['no day left', sub('1', 'active', 0, true), true],
    ['active with days and a future end', sub('1', 'active', 10, true), false],
  ])('%s', (_name, s, expected) => {
    expect(SubscriptionState.isExpired(s, now)).toBe(expected);
  });

  it('an end date in the past counts as expired', () => {
    // Status, flag and day count all pass here, so the date decides: 23:00 on 31 May is one hour
    // before `now`.
    const past = new ActiveSubscriptionEntity({
      id: '1',
      status: 'active',
      isActive: true,
      daysRemaining: 3,
      endDate: '2026-05-31T23:00:00Z',
    });
    expect(SubscriptionState.isExpired(past, now)).toBe(true);
  });
});

describe('price unit', () => {
  // A missing duration falls back to the month.
  it.each([
    ['quarterly', 'lbl_quarter'],
    ['yearly', 'lbl_year'],
    ['monthly', 'lbl_month'],
    [null, 'lbl_month'],
  ])('%s', (duration, key) => {
    expect(SubscriptionState.priceUnit(duration)).toBe(tr(key));
  });
});
