/** Renews the tokens after a 401; the request layer is given one, it never looks one up. */
export abstract class TokenRenewal {
  /**
   * Completes when the caller may repeat its request (renewed, session ended, or waited long
   * enough); fails when the renewal it waited for did not succeed.
   */
  abstract refreshToken(accessToken: string, refreshToken: string): Promise<void>;
}

let appRenewal: TokenRenewal | undefined;

/**
 * The renewal of every repository whose wire names none; the app's bindings set it once, so the
 * screens build their repositories from the storage alone.
 */
export function setAppTokenRenewal(renewal: TokenRenewal | undefined): void {
  appRenewal = renewal;
}

export function appTokenRenewal(): TokenRenewal | undefined {
  return appRenewal;
}
