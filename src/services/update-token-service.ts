import { log } from "@/core/log";
import { router } from "@/core/router";
import { JsonReader, JsonTypeError, decodeJson } from "@/helpers/json-reader";
import type { RepositoryWire } from "@/repositories/base-repository";
import { TokenRenewal } from "@/repositories/token-renewal";
import type { CacheService } from "./cache-service";
import type { StorageService } from "./storage-service";

const renewalPath = "Vacancy/Android/RefreshAccessToken";
const renewalFailed = "Received error from refresh token API";
/** Check 0 to check 60, one second apart. */
const waitChecks = 61;
const checkInterval = 1000;
const logoutDelay = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Tokens {
  readonly token: string | undefined;
  readonly refreshToken: string | undefined;
}

/** The renewal reply's tokens, or undefined when the reply is not an object or a token not text. */
function readTokens(json: unknown): Tokens | undefined {
  try {
    const r = JsonReader.of(json);
    return { token: r.optionalString("token"), refreshToken: r.optionalString("refreshToken") };
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/**
 * Renews the access token when the server refuses it. One renewal exchange at a time: callers
 * that arrive meanwhile poll for its outcome instead of sending their own.
 */
export class UpdateTokenService extends TokenRenewal {
  isRefreshing = false;
  isRefreshed = false;

  constructor(
    readonly storageService: StorageService,
    private readonly cacheService: Pick<CacheService, "clearSession">,
    private readonly wire: RepositoryWire = {},
  ) {
    super();
  }

  /**
   * Completes when the caller may repeat its request: after a renewal, after the session was
   * ended, or after waiting 61 seconds. Fails when the renewal it waited for did not succeed.
   */
  override async refreshToken(accessToken: string, refreshToken: string): Promise<void> {
    if (this.isRefreshing) {
      await this.waitForRenewal();
      return;
    }
    this.isRefreshing = true;
    log.debug("token renewal started");
    this.isRefreshed = false;
    let endingSession = false;
    try {
      // Loaded here, not at start-up: the request layer is not needed before the first request.
      const { BaseRepository } = await import("@/repositories/base-repository");
      const response = await new BaseRepository(this.storageService, this.wire).makeHttpRequest(
        renewalPath,
        { accessToken, refreshToken },
        { autoRefreshToken: false },
      );
      log.warning(`token renewal answered ${response.status}`);
      log.debug(`token renewal reply read, status ${response.status}`);
      if (response.status !== 200) {
        log.error(`token renewal refused with status ${response.status}`);
        endingSession = true;
        void this.endSession();
        return;
      }
      this.isRefreshed = true;
      const tokens = readTokens(decodeJson(response.body));
      if (tokens === undefined) {
        // Unusable like a refusal: waiters must not repeat as if renewed, nor a new renewal start.
        log.error("token renewal reply has no usable tokens");
        this.isRefreshed = false;
        endingSession = true;
        void this.endSession();
        return;
      }
      this.storageService.token = tokens.token;
      this.storageService.refreshToken = tokens.refreshToken;
    } finally {
      if (!endingSession) this.isRefreshing = false;
    }
  }

  private async waitForRenewal(): Promise<void> {
    for (let check = 0; check < waitChecks; check++) {
      if (!this.isRefreshing) {
        if (this.isRefreshed) return;
        throw new Error(renewalFailed);
      }
      await delay(checkInterval);
    }
  }

  /** Keeps the renewal "in progress" until logout is done, so waiters see its outcome. */
  private async endSession(): Promise<void> {
    try {
      await this._logoutUser();
    } finally {
      this.isRefreshing = false;
    }
  }

  private async _logoutUser(): Promise<void> {
    await this.storageService.clearAllData();
    this.cacheService.clearSession();
    await delay(logoutDelay);
    // Not awaited: it settles only when the sign-in screen closes. The router logs a failed load.
    router.offAllNamed("/login").catch(() => undefined);
  }
}
