interface ImportMetaEnv {
  /** "true" in the build the end-to-end journeys drive: exposes the router to them. */
  readonly VITE_TEST_HOOKS?: string;
}
