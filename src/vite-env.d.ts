interface ImportMetaEnv {
  /** The HR server's address; empty means the app's own origin. */
  readonly VITE_HR_SERVER_URL?: string;
  /** "true" in the build the end-to-end journeys drive: exposes the router to them. */
  readonly VITE_TEST_HOOKS?: string;
}
