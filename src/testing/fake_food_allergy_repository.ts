/** Test support: a food-allergy repository whose every answer the test gives. */
import type { PickedFile } from '@/core/utils/picked_file';
import { FoodAllergyEntity } from '@/domain/entities/food_allergy_entity';
import { FoodAllergyRepository } from '@/domain/repositories/food_allergy_repository';

export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, so both functions are set by the time the constructor returns. This
   * field has to stay below the other two: under standard class-field semantics their declarations
   * start as undefined and would wipe the functions if they came later.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Only `imageUrl`, `isChecked` and `isCustom` are taken from `extra`; an `id` or `label` in it is
 * ignored.
 */
export const allergy = (id: number, label: string, extra: Partial<FoodAllergyEntity> = {}) =>
  new FoodAllergyEntity(
    id,
    label,
    extra.imageUrl ?? null,
    extra.isChecked ?? false,
    extra.isCustom ?? false,
  );

/**
 * Entries are appended and not removed, so `lists[1]` is the second load, and the test may settle
 * replies out of order to make a later call finish first.
 */
export class FakeFoodAllergyRepository extends FoodAllergyRepository {
  readonly lists: Deferred<FoodAllergyEntity[]>[] = [];
  readonly creates: {
    imageUrl: string;
    label: string;
    reply: Deferred<FoodAllergyEntity | null>;
  }[] = [];
  readonly uploads: { file: PickedFile; reply: Deferred<string> }[] = [];
  readonly checks: { id: number; isChecked: boolean; reply: Deferred<boolean> }[] = [];
  readonly deletes: { id: number; reply: Deferred<void> }[] = [];

  listAllergies(): Promise<FoodAllergyEntity[]> {
    const reply = new Deferred<FoodAllergyEntity[]>();
    this.lists.push(reply);
    return reply.promise;
  }

  createCustom(imageUrl: string, label: string): Promise<FoodAllergyEntity | null> {
    const reply = new Deferred<FoodAllergyEntity | null>();
    this.creates.push({ imageUrl, label, reply });
    return reply.promise;
  }

  uploadImage(file: PickedFile): Promise<string> {
    const reply = new Deferred<string>();
    this.uploads.push({ file, reply });
    return reply.promise;
  }

  /**
   * `isChecked` is the state asked for; the reply carries its own boolean, so the test can answer
   * with a different one.
   */
  toggleCheck(id: number, isChecked: boolean): Promise<boolean> {
    const reply = new Deferred<boolean>();
    this.checks.push({ id, isChecked, reply });
    return reply.promise;
  }

  deleteCustom(id: number): Promise<void> {
    const reply = new Deferred<void>();
    this.deletes.push({ id, reply });
    return reply.promise;
  }
}
