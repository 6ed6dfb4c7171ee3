import { JsonReader } from "@/helpers/json-reader";
import { BaseRepository } from "./base-repository";

/**
 * The tokens the sign-in exchange gives. Either may be missing: the app then enters home and the
 * first request's refused renewal leads back to sign-in.
 */
export interface SignInTokens {
  readonly token: string | undefined;
  readonly refreshToken: string | undefined;
}

function readTokens(json: unknown): SignInTokens {
  const r = JsonReader.of(json);
  return { token: r.optionalString("token"), refreshToken: r.optionalString("refreshToken") };
}

export class AuthRepo extends BaseRepository {
  /** Exchanges a One ID code for the two tokens; with PKCE, the flow's verifier goes along. */
  async loginByOneId(code: string, codeVerifier?: string): Promise<SignInTokens> {
    const response = await this.postJson(
      "Vacancy/Android/LoginOneIdSecretKey",
      {},
      {
        withAuth: false,
        params: { secretKey: code, ...(codeVerifier === undefined ? {} : { code_verifier: codeVerifier }) },
      },
    );
    return this.readReply(response, readTokens);
  }
}
