/** Where a named box of key-value pairs is kept between starts. */
export interface BoxStore {
  /** The box's stored values; an empty object when it was never written. */
  read(name: string): Promise<Record<string, unknown>>;
  /** Replaces the box's stored values. */
  write(name: string, values: Record<string, unknown>): Promise<void>;
}
