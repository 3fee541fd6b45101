/*
 * Carries the finished display texts of one row beside the entity they belong to; an observer that
 * reads a text redraws when it is reassigned.
 */
import { makeObservable, observable } from 'mobx';
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';

/** One subscription row; `entity` goes to the details sheet. */
export class CurrentSubscriptionItemModel {
  title: string;
  trainerName: string;
  dateRange: string;
  id: string;
  /**
   * Null when the caller passes none, so readers must use optional access; it is fixed once
   * constructed.
   */
  readonly entity: ActiveSubscriptionEntity | null;

  constructor(
    title: string,
    trainerName: string,
    dateRange: string,
    { id = '', entity = null }: { id?: string; entity?: ActiveSubscriptionEntity | null } = {},
  ) {
    this.title = title;
    this.trainerName = trainerName;
    this.dateRange = dateRange;
    this.id = id;
    this.entity = entity;
    makeObservable(this, {
      title: observable,
      trainerName: observable,
      dateRange: observable,
      id: observable,
    });
  }
}
