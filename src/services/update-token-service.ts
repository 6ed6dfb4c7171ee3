import { log } from "@/core/log";
import type { Lifecycle } from "@/core/registry";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonReader, JsonTypeError, decodeJson } from "@/helpers/json-reader";
import { singleTab, type SessionNews, type SessionTabs } from "@/platform/auth-session-tabs";
import type { RepositoryWire } from "@/repositories/base-repository";
import { TokenRenewal } from "@/repositories/token-renewal";
import type { SessionEnd } from "./session-end";
import type { StorageService } from "./storage-service";

const renewalPath = "Vacancy/Android/RefreshAccessToken";
const renewalFailed = "Received error from refresh token API";
/** 61 checks one second apart, as long as a waiter ever waited for a renewal to end. */
const longestWait = 61_000;
const logoutDelay = 500;
/** The server's answers that refuse the refresh token itself; anything else may pass. */
const refusals: ReadonlySet<number> = new Set([400, 401, 403]);

/** What the service is given besides the storage and the session's end. */
export interface RenewalWiring {
  /** The wire the renewal exchange itself goes out on: it carries no renewal. */
  readonly wire: RepositoryWire;
  readonly tabs?: SessionTabs;
}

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

/** Settles with the renewal's outcome when it ends: true when the tokens were renewed. */
class RenewalEnd {
  readonly ended: Promise<boolean>;
  private settle: (renewed: boolean) => void = () => undefined;

  constructor() {
    this.ended = new Promise((resolve) => (this.settle = resolve));
  }

  finish(renewed: boolean): void {
    this.settle(renewed);
  }
}

type Exchange = "renewed" | "ending" | "passing";

/**
 * Renews the access token when the server refuses it. One renewal exchange at a time across the
 * tabs of the origin: callers that arrive meanwhile wait for its outcome instead of sending their
 * own, and a tab that finds a pair another tab renewed uses it.
 */
export class UpdateTokenService extends TokenRenewal implements Lifecycle {
  isRefreshing = false;
  isRefreshed = false;
  private current: RenewalEnd | undefined;
  private readonly wire: RepositoryWire;
  private readonly tabs: SessionTabs;

  constructor(
    readonly storageService: StorageService,
    private readonly session: Pick<SessionEnd, "signOut" | "signedOutElsewhere">,
    { wire, tabs = singleTab }: RenewalWiring,
  ) {
    super();
    this.wire = wire;
    this.tabs = tabs;
  }

  onInit(): void {
    this.tabs.listen((news) => void this.hear(news));
  }

  /**
   * Completes when the caller may repeat its request: after a renewal, after the session was
   * ended, or after waiting 61 seconds. Fails when the renewal it waited for did not succeed, and
   * with the exchange's own failure when the server or the network failed it.
   */
  override async refreshToken(accessToken: string, refreshToken: string): Promise<void> {
    if (this.isRefreshing) {
      await this.waitForRenewal();
      return;
    }
    this.isRefreshing = true;
    log.debug("token renewal started");
    this.isRefreshed = false;
    const end = new RenewalEnd();
    this.current = end;
    let outcome: Exchange = "passing";
    try {
      outcome = await this.tabs.exclusive(() => this.renewOnce(accessToken, refreshToken));
      if (outcome === "renewed") this.isRefreshed = true;
      if (outcome === "ending") void this.endSession(end);
    } finally {
      if (outcome !== "ending") this.finish(end);
    }
  }

  /** Inside the lock: the pair on the device first, since another tab may have renewed it. */
  private async renewOnce(accessToken: string, refreshToken: string): Promise<Exchange> {
    if (await this.storageService.adoptStoredTokens()) {
      if (this.storageService.refreshToken === undefined) return "ending";
    }
    const { token: held, refreshToken: heldRefresh } = this.storageService;
    if ((held ?? "") !== accessToken || (heldRefresh ?? "") !== refreshToken) {
      log.debug("token renewal found a pair renewed meanwhile");
      return "renewed";
    }
    // Loaded here, not at start-up: the request layer is not needed before the first request.
    const { BaseRepository } = await import("@/repositories/base-repository");
    const response = await new BaseRepository(this.storageService, this.wire).makeHttpRequest(
      renewalPath,
      { accessToken, refreshToken },
      { autoRefreshToken: false },
    );
    log.warning(`token renewal answered ${response.status}`);
    if (refusals.has(response.status)) {
      log.error(`token renewal refused with status ${response.status}`);
      return "ending";
    }
    // A busy or failing server says nothing about the refresh token: keep it for the next 401.
    if (response.status !== 200) throw new HttpStatusError(response.status);
    const tokens = readTokens(decodeJson(response.body));
    if (tokens === undefined) {
      // Unusable like a refusal: waiters must not repeat as if renewed, nor a new renewal start.
      log.error("token renewal reply has no usable tokens");
      return "ending";
    }
    await this.storageService.saveTokens(tokens.token, tokens.refreshToken);
    this.tabs.announce("renewed");
    return "renewed";
  }

  private finish(end: RenewalEnd): void {
    this.isRefreshing = false;
    end.finish(this.isRefreshed);
  }

  private async waitForRenewal(): Promise<void> {
    const end = this.current;
    if (end === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<"timed out">((resolve) => {
      timer = setTimeout(() => resolve("timed out"), longestWait);
    });
    const outcome = await Promise.race([end.ended, timedOut]);
    clearTimeout(timer);
    // After the longest wait the caller repeats with whatever token is stored by then.
    if (outcome === "timed out" || outcome) return;
    throw new Error(renewalFailed);
  }

  /** Keeps the renewal "in progress" until logout is done, so waiters see its outcome. */
  private async endSession(end: RenewalEnd): Promise<void> {
    try {
      await this.session.signOut(logoutDelay);
    } finally {
      this.finish(end);
    }
  }

  private async hear(news: SessionNews): Promise<void> {
    if (news === "renewed") {
      await this.storageService.adoptStoredTokens();
      return;
    }
    if (this.storageService.token === undefined && this.storageService.refreshToken === undefined) return;
    log.info("signed out in another tab");
    await this.session.signedOutElsewhere(logoutDelay);
  }
}
