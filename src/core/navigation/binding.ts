/** Registers what a route's page needs; run each time the route opens. */
export interface Binding {
  dependencies(): void;
}
