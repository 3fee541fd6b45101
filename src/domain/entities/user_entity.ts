/*
 * Turns loosely filled user data into one immutable record in which every absent value has a
 * single form. The constructor reads an init object where only the id is required, stores null for
 * missing details and false for a missing verification flag, then freezes the result. A change
 * therefore means building a new record.
 */
import type { ActiveSubscriptionEntity } from '@/domain/entities/active_subscription_entity';

/**
 * Undefined and null mean the same here, so a caller can pass on optional values without
 * converting them first.
 */
export interface UserEntityInit {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  avatarUrl?: string | null;
  isVerified?: boolean;
  phoneVerifiedAt?: string | null;
  countryCode?: string | null;
  age?: number | null;
  weight?: number | null;
  weightUnit?: string | null;
  height?: number | null;
  heightUnit?: string | null;
  gender?: string | null;
  activeSubscription?: ActiveSubscriptionEntity | null;
  activeMealSubscription?: ActiveSubscriptionEntity | null;
}

/**
 * The signed-in user as every feature reads it: profile fields, the workout
 * subscription and the meal subscription. `id` is empty when there is none.
 */
export class UserEntity {
  /** The user of answers that carry none: empty id, not verified, nothing else. */
  static readonly empty: UserEntity = new UserEntity({ id: '' });

  readonly id: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly avatarUrl: string | null;
  readonly isVerified: boolean;
  readonly phoneVerifiedAt: string | null;
  readonly countryCode: string | null;
  readonly age: number | null;
  readonly weight: number | null;
  readonly weightUnit: string | null;
  readonly height: number | null;
  readonly heightUnit: string | null;
  readonly gender: string | null;
  /**
   * Held by reference: freezing the user doesn't freeze the subscription objects.
   */
  readonly activeSubscription: ActiveSubscriptionEntity | null;
  readonly activeMealSubscription: ActiveSubscriptionEntity | null;

  /**
   * `??` replaces only null and undefined, so an age of 0 stays 0 and an empty name stays "".
   */
  constructor(init: UserEntityInit) {
    this.id = init.id;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    // Unknown counts as not verified.
    this.isVerified = init.isVerified ?? false;
    this.phoneVerifiedAt = init.phoneVerifiedAt ?? null;
    this.countryCode = init.countryCode ?? null;
    this.age = init.age ?? null;
    this.weight = init.weight ?? null;
    this.weightUnit = init.weightUnit ?? null;
    this.height = init.height ?? null;
    this.heightUnit = init.heightUnit ?? null;
    this.gender = init.gender ?? null;
    this.activeSubscription = init.activeSubscription ?? null;
    this.activeMealSubscription = init.activeMealSubscription ?? null;
    // Also protects `UserEntity.empty`, a single instance that all its readers share.
    Object.freeze(this);
  }
}
