/** The One ID client settings, fixed at build time. */
export interface OneIdConfig {
  /** The client id registered with One ID; also sent as the scope. */
  readonly clientId: string;
  /** The authorisation server's address, with its scheme. */
  readonly url: string;
  /** The path of the authorisation endpoint. */
  readonly endpoint: string;
  /** The app's own callback scheme, a reverse-domain name. */
  readonly redirectUrlSchema: string;
  /** Whether the sign-in binds its code to the app with PKCE (S256); off unless set to "true". */
  readonly pkce: boolean;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/**
 * From VITE_ONE_ID_CLIENT_ID, VITE_ONE_ID_URL (a bare host gets "https://"; empty means this
 * origin, as with the stand-in server), VITE_ONE_ID_ENDPOINT, VITE_ONE_ID_REDIRECT_SCHEME and
 * VITE_ONE_ID_PKCE.
 */
export function oneIdConfig(): OneIdConfig {
  const env = import.meta.env;
  const url = setting(env.VITE_ONE_ID_URL, globalThis.location.origin).replace(/\/+$/, "");
  return {
    clientId: setting(env.VITE_ONE_ID_CLIENT_ID, "zorva_hr_app"),
    url: /^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : `https://${url}`,
    endpoint: setting(env.VITE_ONE_ID_ENDPOINT, "/sso/oauth/Authorization.do"),
    redirectUrlSchema: setting(env.VITE_ONE_ID_REDIRECT_SCHEME, "uz.zorva.hr"),
    pkce: env.VITE_ONE_ID_PKCE === "true",
  };
}
