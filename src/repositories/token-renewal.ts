/**
 * Renews the tokens after a 401. The request layer finds it in the registry under this key, so it
 * depends on no service; the app registers `UpdateTokenService` here.
 */
export abstract class TokenRenewal {
  /**
   * Completes when the caller may repeat its request (renewed, session ended, or waited long
   * enough); fails when the renewal it waited for did not succeed.
   */
  abstract refreshToken(accessToken: string, refreshToken: string): Promise<void>;
}
