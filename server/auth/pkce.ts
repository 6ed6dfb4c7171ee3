import { createHash, timingSafeEqual } from "node:crypto";
import type { Db } from "../db";

/** RFC 7636 §4.1: a verifier is 43 to 128 of these characters. */
const CODE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
/** An S256 challenge: the base64url SHA-256 of the verifier, always 43 characters. */
export const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** As long as a used code is remembered, so a copy presented without the verifier never counts as a replay. */
const KEPT_MS = 24 * 3600 * 1000;

const codeHash = (code: string): string => createHash("sha256").update(code).digest("hex");

/**
 * PKCE (S256) for One ID codes: the challenge an authorisation request carried, kept with the
 * code it was issued with. Only hashes of the codes are stored.
 */
export class CodeChallenges {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  remember(code: string, challenge: string): void {
    this.db.prepare("DELETE FROM login_code_challenges WHERE kept_until <= ?").run(this.now());
    this.db
      .prepare("INSERT INTO login_code_challenges (code_hash, challenge, kept_until) VALUES (?, ?, ?)")
      .run(codeHash(code), challenge, this.now() + KEPT_MS);
  }

  /**
   * Whether the exchange may go on to the code itself: a code issued with a challenge needs the
   * verifier whose SHA-256 it is; one issued without takes no verifier (RFC 9700 §2.1.1), so a
   * verifier cannot be slipped into a flow that never had one.
   */
  allows(code: string, verifier: string | undefined): boolean {
    const row = this.db
      .prepare("SELECT challenge FROM login_code_challenges WHERE code_hash = ? AND kept_until > ?")
      .get(codeHash(code), this.now()) as { challenge: string } | undefined;
    if (row === undefined) return verifier === undefined;
    if (verifier === undefined || !CODE_VERIFIER.test(verifier)) return false;
    const expected = Buffer.from(row.challenge);
    const given = Buffer.from(createHash("sha256").update(verifier).digest("base64url"));
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
