interface ImportMetaEnv {
  /** The HR server's address; empty means the app's own origin. */
  readonly VITE_HR_SERVER_URL?: string;
  /** The One ID client id; "zorva_hr_app" when empty. */
  readonly VITE_ONE_ID_CLIENT_ID?: string;
  /** The One ID authorisation server's address; empty means the app's own origin. */
  readonly VITE_ONE_ID_URL?: string;
  /** The authorisation endpoint's path; "/sso/oauth/Authorization.do" when empty. */
  readonly VITE_ONE_ID_ENDPOINT?: string;
  /** The app's callback scheme on Android; "uz.zorva.hr" when empty. */
  readonly VITE_ONE_ID_REDIRECT_SCHEME?: string;
  /** "true": the sign-in sends a PKCE challenge (S256) and its verifier; off when empty. */
  readonly VITE_ONE_ID_PKCE?: string;
  /** The learning portal, where quiz topics are taken; "https://edu.zorva.uz" when empty. */
  readonly VITE_LEARNING_PORTAL_URL?: string;
  /** "true" in the build the end-to-end journeys drive: exposes the router to them. */
  readonly VITE_TEST_HOOKS?: string;
}
