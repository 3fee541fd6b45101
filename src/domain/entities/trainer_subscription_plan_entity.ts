import type { CategoryRefEntity } from '@/domain/entities/category_ref_entity';

/** One workout or meal plan a trainer offers; the price is the server's text. */
export class TrainerSubscriptionPlanEntity {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: string,
    readonly description: string,
    readonly price: string,
    readonly durationType: string,
    readonly durationValue: number,
    readonly benefits: readonly string[],
    readonly category: CategoryRefEntity,
  ) {}
}
