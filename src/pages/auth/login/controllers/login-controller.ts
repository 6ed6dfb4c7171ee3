import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import { toast } from "@/core/toast";
import { oneIdConfig, type OneIdConfig } from "@/config/one-id";
import { GeneralHelper } from "@/helpers/general-helper";
import { createPkcePair } from "@/helpers/pkce-helper";
import type { AuthSession } from "@/platform/auth-session";
import { NetworkError } from "@/platform/transport";
import type { AuthRepo } from "@/repositories/auth-repo";
import type { CacheService } from "@/services/cache-service";
import { showErrorToast } from "@/services/error-toast";
import type { StorageService } from "@/services/storage-service";

/** Only the failure's own words: a callback address, a code or a token never reach a log line. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

export class LoginController extends BaseController {
  private readonly config: OneIdConfig = oneIdConfig();

  constructor(
    private readonly authRepo: Pick<AuthRepo, "loginByOneId">,
    private readonly storageService: Pick<StorageService, "saveTokens">,
    private readonly session: AuthSession,
    private readonly cacheService: Pick<CacheService, "userRepo">,
    private readonly router: Pick<Router, "offAllNamed" | "preload">,
  ) {
    super();
  }

  /**
   * The One ID page for a flow of `state`: five query keys, in this order, and with PKCE its
   * challenge after them.
   */
  authorizationUrl(state: string, codeChallenge?: string): string {
    const { clientId, url, endpoint, redirectUrlSchema } = this.config;
    const address = new URL(endpoint, `${url}/`);
    address.searchParams.append("client_id", clientId);
    address.searchParams.append("response_type", "one_code");
    address.searchParams.append("redirect_uri", this.session.redirectUri(redirectUrlSchema));
    address.searchParams.append("state", state);
    address.searchParams.append("scope", clientId);
    if (codeChallenge !== undefined) {
      address.searchParams.append("code_challenge", codeChallenge);
      address.searchParams.append("code_challenge_method", "S256");
    }
    return address.href;
  }

  /** The button's action: the whole flow. A flow that does not come back with a code stays silent. */
  async openOneId(): Promise<void> {
    // Home's code and the profile's repository load while the user is on the One ID page, so the
    // sign-in lands at once; loaded any sooner, they would only compete with this screen.
    this.router.preload("/home").catch(() => undefined);
    this.cacheService.userRepo().catch(() => undefined);
    const state = GeneralHelper.generateRandomString();
    try {
      // Whoever else receives the callback (another app claiming the scheme) cannot exchange the
      // code without the verifier, which never leaves this flow.
      const pkce = this.config.pkce ? await createPkcePair() : undefined;
      const callback = await this.session.authenticate(
        this.authorizationUrl(state, pkce?.challenge),
        state,
        this.config.redirectUrlSchema,
      );
      log.info("One ID callback arrived");
      const query = new URL(callback).searchParams;
      // A callback of another flow carries no code for this one.
      const code = query.get("state") === state ? (query.get("code") ?? undefined) : undefined;
      await this.loginByOneId(code, pkce?.verifier);
    } catch (error) {
      log.error(`Unable to auth ${failureText(error)}`);
    }
  }

  /** Exchanges the code, stores both tokens and enters home; a failure is told in a toast. */
  async loginByOneId(code: string | undefined, codeVerifier?: string): Promise<void> {
    if (code === undefined) throw new Error("code not found");
    this.setLoading(true);
    try {
      const tokens = await this.authRepo.loginByOneId(code, codeVerifier);
      // On the device before home: a restart right after sign-in finds the session.
      await this.storageService.saveTokens(tokens.token, tokens.refreshToken);
      // Settles only when home is closed again; a route that fails to load is logged by the router.
      this.router.offAllNamed("/home").catch(() => undefined);
    } catch (error) {
      log.error(`sign-in exchange failed: ${failureText(error)}`);
      if (error instanceof NetworkError) showErrorToast(error);
      else toast(failureText(error));
    } finally {
      this.setLoading(false);
    }
  }
}
