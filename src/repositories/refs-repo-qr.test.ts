// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { RefsRepo } from "./refs-repo";

/**
 * Checks that the QR text passes through the repository unchanged and that a reply of another kind
 * is refused. A local server answers with a JSON string, and the text that comes out is compared
 * character by character.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

function repo(): RefsRepo {
  const { storage } = registerStorage({ _at: '"at-1"', _rt: '"rt-1"' });
  return new RefsRepo(storage, wireTo(server.url));
}

describe("RefsRepo.getQRCodeData", () => {
  it("asks with the token and gives the text exactly as received", async () => {
    // The line break and the two trailing spaces are there on purpose: trimming or tidying the
    // text would break the comparison.
    const text = "Xizmat guvohnomasi No 001001\nKarimov Alisher Baxtiyorovich\n  ";
    // A text body goes out as it stands, so the JSON string is written out here.
    server.reply(() => ({ body: JSON.stringify(text) }));
    await expect(repo().getQRCodeData()).resolves.toBe(text);
    expect(sentRequest(server)).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/QrCodeUrl",
      authorization: "Bearer at-1",
      body: "",
    });
  });

  // Nothing is converted to text: the number 1001 is an error, not "1001". Null is reported as
  // null, although typeof would call it an object. The refused request carries a valid text, so
  // its status alone makes it fail.
  it.each([
    {
      case: "an object",
      reply: { body: { url: "https://hr.example.uz/qr/1" } },
      error: "$: expected text, got object",
    },
    { case: "a number", reply: { body: 1001 }, error: "$: expected text, got number" },
    { case: "null", reply: { body: null }, error: "$: expected text, got null" },
    {
      case: "a refused request",
      reply: { status: 500, body: JSON.stringify("Xizmat guvohnomasi") },
      error: "Error",
    },
    { case: "a body that is not JSON", reply: { body: "<html></html>" }, error: "not JSON" },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(repo().getQRCodeData()).rejects.toThrow(error);
  });
});
