// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBilling } from './billing_seed';
import { findPlan, trainerRecords } from './plans';
import { DevState } from './state';

describe('the trainers’ plans', () => {
  it('have ids unique across every trainer', () => {
    const ids = trainerRecords().flatMap((t) => t.plans.map((p) => p.id));
    // `indexOf` gives the first position, so only later copies remain: [31, 40, 31] leaves [31],
    // and a failure names the repeated id. `findPlan` returns the first match, so a duplicate
    // would hide the later trainer's plan.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(repeated).toEqual([]);
  });

  it("keep Omar Nasser's plan 31 at 30 KD", () => {
    const found = findPlan(31);
    // If the plan is gone, both values are undefined and the comparison fails instead of throwing.
    expect([found?.trainer.name, found?.plan.price]).toEqual(['Omar Nasser', 30]);
  });

  it("seed each payment with its plan's trainer and price", () => {
    const users = new DevState().users;
    for (const row of seedBilling(new Date(), users)) {
      // An id without a plan makes `findPlan` return null, so the destructuring throws and fails
      // the test.
      const { plan, trainer } = findPlan((row.plan as { id: number }).id)!;
      expect(row).toMatchObject({
        amount: plan.price,
        trainer: { id: trainer.id, name: trainer.name },
      });
    }
  });
});
