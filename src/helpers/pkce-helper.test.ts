/*
 * Checks `createPkcePair` against Node's own SHA-256 and base64url, first with real random bytes,
 * then with fixed ones that force the characters the two alphabets spell differently.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPkcePair } from "./pkce-helper";

// Puts the real `getRandomValues` back, so the constant bytes cannot reach another test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("createPkcePair", () => {
  it("makes a fresh 43-character verifier and its S256 challenge, both base64url without padding", async () => {
    const [first, second] = await Promise.all([createPkcePair(), createPkcePair()]);
    for (const { verifier, challenge } of [first, second]) {
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(challenge).toBe(createHash("sha256").update(verifier).digest("base64url"));
    }
    expect(first.verifier).not.toBe(second.verifier);
  });

  it("spells the bytes that Base64 writes as + and / the URL's way", async () => {
    vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      // Three 0xfb bytes split into the six-bit values 62, 63, 47 and 59: "+/v7" in Base64, "-_v7"
      // here.
      (array as Uint8Array).fill(0xfb);
      return array;
    });
    const { verifier } = await createPkcePair();
    expect(verifier).toBe(Buffer.alloc(32, 0xfb).toString("base64url"));
    expect(verifier).toMatch(/^[-_\w]+$/);
    expect(verifier).toContain("-");
    expect(verifier).toContain("_");
  });
});
