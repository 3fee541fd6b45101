/**
 * The trainers' plans of fixtures/trainers.json: a plan id names one plan of
 * one trainer, so a checkout, its payment and its billing record agree.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TrainerRecord } from './routes/trainers';
import type { Json, UserRecord } from './state';

const trainersFile = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'trainers.json');

export type PlanRecord = TrainerRecord['plans'][number] & {
  title?: string;
  duration_type?: string;
  benefits?: string[];
};

export function trainerRecords(): TrainerRecord[] {
  return JSON.parse(readFileSync(trainersFile, 'utf8')) as TrainerRecord[];
}

export function findPlan(id: number): { plan: PlanRecord; trainer: TrainerRecord } | null {
  for (const trainer of trainerRecords()) {
    const plan = trainer.plans.find((p) => p.id === id) as PlanRecord | undefined;
    if (plan) return { plan, trainer };
  }
  return null;
}

/** The trainer as a billing record names them; contact details from their account, if any. */
export function billingTrainer(
  trainer: TrainerRecord,
  users: readonly UserRecord[],
): Record<string, Json> {
  const account = users.find((u) => u.id === trainer.id && u.type === 'Trainer');
  const text = (value: Json | undefined) => (typeof value === 'string' ? value : '');
  return {
    id: trainer.id,
    name: trainer.name,
    mobile_number: text(account?.mobile_number),
    email: text(account?.email),
    profile_image_url: trainer.profile_image_url,
  };
}
