/** Renews the tokens after a 401; the request layer is given one, it never looks one up. */
export abstract class TokenRenewal {
  /**
   * Completes when the caller may repeat its request (renewed, session ended, or waited long
   * enough); fails when the renewal it waited for did not succeed.
   */
  abstract refreshToken(accessToken: string, refreshToken: string): Promise<void>;
}
