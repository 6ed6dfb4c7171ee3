/** Creates and registers a route's controllers when the route is entered. */
export interface Binding {
  dependencies(): void;
}
