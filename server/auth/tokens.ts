import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db";

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export interface TokenLifetimes {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  codeTtlSeconds: number;
  /** How long the refresh token just replaced still renews, for a renewal whose reply was lost. */
  refreshGraceSeconds: number;
  /** A sign-in ends this long after it began, however often it is renewed. */
  signInMaxAgeSeconds: number;
}

interface RefreshRow {
  family_id: number;
  expires_at: number;
  used_at: number | null;
  replaced_by: string | null;
  /** The access token issued with it has been presented. */
  access_used: number;
  /** It may not renew in the window: it did once, or was retired by such a renewal. */
  graced: number;
  user_id: number;
  revoked: number;
  created_at: number;
}

/** Only hashes are stored, so a copy of the database holds no usable credential. */
const hash = (secret: string): string => createHash("sha256").update(secret).digest("hex");
const secret = (): string => randomBytes(32).toString("base64url");

/** Retired refresh tokens and used codes are kept this long to catch a copy presented again, then dropped. */
const RETIRED_KEPT_MS = 24 * 3600 * 1000;

/**
 * One ID codes, access tokens and rotating refresh tokens. A sign-in starts a token family;
 * each renewal retires the presented refresh token, and presenting a retired one again
 * revokes the whole family (someone else holds a copy). The one retired last still renews for a
 * few seconds, once, while nothing of the pair that replaced it has been used, since that reply
 * may never have arrived. A code presented again revokes the family its first exchange started.
 */
export class TokenService {
  /** Codes armed by the test hook, by hash, with the pair their exchange gives. */
  private readonly given = new Map<string, TokenPair>();

  constructor(
    private readonly db: Db,
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number,
  ) {}

  issueCode(userId: number): string {
    const code = secret();
    this.db
      .prepare("DELETE FROM login_codes WHERE (used_at IS NULL AND expires_at <= ?) OR used_at <= ?")
      .run(this.now(), this.now() - RETIRED_KEPT_MS);
    this.db
      .prepare("INSERT INTO login_codes (hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(hash(code), userId, this.now() + this.lifetimes.codeTtlSeconds * 1000);
    return code;
  }

  /** Test hook: a code known in advance, whose exchange gives exactly `pair`. */
  issueGivenCode(userId: number, code: string, pair: TokenPair): void {
    this.db
      .prepare("INSERT OR REPLACE INTO login_codes (hash, user_id, expires_at) VALUES (?, ?, ?)")
      .run(hash(code), userId, this.now() + this.lifetimes.codeTtlSeconds * 1000);
    this.given.set(hash(code), pair);
  }

  /** A code works once and only within its lifetime; presented again, it ends what it started. */
  exchangeCode(code: string): TokenPair | null {
    return this.db.transaction(() => {
      const row = this.db
        .prepare("SELECT user_id, expires_at, used_at, family_id FROM login_codes WHERE hash = ?")
        .get(hash(code)) as
        { user_id: number; expires_at: number; used_at: number | null; family_id: number | null } | undefined;
      if (row === undefined) return null;
      if (row.used_at !== null) {
        if (row.family_id !== null) this.revokeFamily(row.family_id);
        return null;
      }
      const given = this.given.get(hash(code));
      this.given.delete(hash(code));
      if (row.expires_at <= this.now()) {
        this.db.prepare("DELETE FROM login_codes WHERE hash = ?").run(hash(code));
        return null;
      }
      const family = Number(
        this.db
          .prepare("INSERT INTO token_families (user_id, created_at) VALUES (?, ?)")
          .run(row.user_id, this.now()).lastInsertRowid,
      );
      this.db
        .prepare("UPDATE login_codes SET used_at = ?, family_id = ? WHERE hash = ?")
        .run(this.now(), family, hash(code));
      return this.issuePair(family, row.user_id, given);
    })();
  }

  refresh(refreshToken: string): TokenPair | null {
    return this.db.transaction(() => {
      const row = this.refreshRow(hash(refreshToken));
      if (row === undefined || row.revoked !== 0) return null;
      if (this.now() >= this.endOf(row)) return null;
      if (row.used_at === null) {
        return row.expires_at <= this.now() ? null : this.rotate(row, hash(refreshToken));
      }
      // A lost reply leaves its pair unused. Once any of it was used, or the window forgave this
      // token already, a second holder is the likelier story.
      const successor = row.replaced_by === null ? undefined : this.refreshRow(row.replaced_by);
      const inGrace = this.now() - row.used_at <= this.lifetimes.refreshGraceSeconds * 1000;
      const unused = successor?.used_at === null && successor.access_used === 0;
      if (inGrace && unused && row.graced === 0 && row.replaced_by !== null) {
        this.db.prepare("UPDATE refresh_tokens SET graced = 1 WHERE hash = ?").run(hash(refreshToken));
        return this.rotate(successor, row.replaced_by, true);
      }
      this.revokeFamily(row.family_id);
      return null;
    })();
  }

  /** The user a valid access token is of; presenting it marks its pair as used. */
  userForAccessToken(token: string): number | null {
    const row = this.db
      .prepare(
        `SELECT a.user_id, a.refresh_hash, r.access_used FROM access_tokens a
         JOIN token_families f ON f.id = a.family_id LEFT JOIN refresh_tokens r ON r.hash = a.refresh_hash
         WHERE a.hash = ? AND a.expires_at > ? AND f.revoked = 0`,
      )
      .get(hash(token), this.now()) as
      { user_id: number; refresh_hash: string; access_used: number | null } | undefined;
    if (row === undefined) return null;
    // Written on the first presentation only: every later request of the pair only reads.
    if (row.access_used === 0) {
      this.db.prepare("UPDATE refresh_tokens SET access_used = 1 WHERE hash = ?").run(row.refresh_hash);
    }
    return row.user_id;
  }

  /** Ends every access token of the user at once; refresh tokens keep working. */
  expireAccessTokens(userId: number): number {
    return this.db
      .prepare("UPDATE access_tokens SET expires_at = 0 WHERE user_id = ? AND expires_at > 0")
      .run(userId).changes;
  }

  private refreshRow(tokenHash: string): RefreshRow | undefined {
    return this.db
      .prepare(
        `SELECT r.family_id, r.expires_at, r.used_at, r.replaced_by, r.access_used, r.graced,
                f.user_id, f.revoked, f.created_at
         FROM refresh_tokens r JOIN token_families f ON f.id = r.family_id WHERE r.hash = ?`,
      )
      .get(tokenHash) as RefreshRow | undefined;
  }

  /** When the sign-in itself ends; no token of it outlives this. */
  private endOf(family: { created_at: number }): number {
    return family.created_at + this.lifetimes.signInMaxAgeSeconds * 1000;
  }

  /**
   * Retires `tokenHash` in favour of a new pair of the same family and ends the family's access
   * tokens; `graced` when the window renews it for the token it replaced.
   */
  private rotate(row: RefreshRow, tokenHash: string, graced = false): TokenPair {
    this.db.prepare("DELETE FROM access_tokens WHERE family_id = ?").run(row.family_id);
    const pair = this.issuePair(row.family_id, row.user_id);
    this.db
      .prepare("UPDATE refresh_tokens SET used_at = ?, replaced_by = ?, graced = ? WHERE hash = ?")
      .run(this.now(), hash(pair.refreshToken), graced ? 1 : 0, tokenHash);
    return pair;
  }

  private revokeFamily(familyId: number): void {
    this.db.prepare("UPDATE token_families SET revoked = 1 WHERE id = ?").run(familyId);
    this.db.prepare("DELETE FROM access_tokens WHERE family_id = ?").run(familyId);
  }

  private issuePair(
    familyId: number,
    userId: number,
    pair: TokenPair = { token: secret(), refreshToken: secret() },
  ): TokenPair {
    const now = this.now();
    const created = this.db
      .prepare("SELECT created_at FROM token_families WHERE id = ?")
      .pluck()
      .get(familyId) as number;
    const end = this.endOf({ created_at: created });
    this.db.prepare("DELETE FROM access_tokens WHERE expires_at <= ?").run(now);
    this.db
      .prepare(
        "INSERT INTO access_tokens (hash, family_id, user_id, expires_at, refresh_hash) VALUES (?, ?, ?, ?, ?)",
      )
      .run(
        hash(pair.token),
        familyId,
        userId,
        Math.min(end, now + this.lifetimes.accessTokenTtlSeconds * 1000),
        hash(pair.refreshToken),
      );
    this.db
      .prepare("INSERT INTO refresh_tokens (hash, family_id, expires_at) VALUES (?, ?, ?)")
      .run(
        hash(pair.refreshToken),
        familyId,
        Math.min(end, now + this.lifetimes.refreshTokenTtlSeconds * 1000),
      );
    this.prune(now);
    return pair;
  }

  /** Every renewal retires a token; without this the table would only grow. */
  private prune(now: number): void {
    this.db
      .prepare("DELETE FROM refresh_tokens WHERE expires_at <= ? OR used_at <= ?")
      .run(now, now - RETIRED_KEPT_MS);
    this.db
      .prepare(
        `DELETE FROM token_families WHERE
           NOT EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.family_id = token_families.id)
           AND NOT EXISTS (SELECT 1 FROM access_tokens a WHERE a.family_id = token_families.id)`,
      )
      .run();
  }
}
