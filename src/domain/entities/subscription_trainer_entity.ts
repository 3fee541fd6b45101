/** The trainer of a subscribed plan, as the app holds it. */
export class SubscriptionTrainerEntity {
  readonly id: string;
  readonly name: string;
  readonly avatar: string | null;
  readonly rating: number | null;

  constructor(init: { id: string; name: string; avatar?: string | null; rating?: number | null }) {
    this.id = init.id;
    this.name = init.name;
    this.avatar = init.avatar ?? null;
    this.rating = init.rating ?? null;
    Object.freeze(this);
  }
}
