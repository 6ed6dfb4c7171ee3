// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerRenewal, registerStorage, sentRequest, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { User } from "@/models/user";
import { UserBody } from "@/models/user-body";
import { userJson } from "@/models/user-fixtures";
import { UserRepo } from "./user-repo";

/**
 * Checks UserRepo's profile, body measurements and photo calls against a test HTTP server. Each
 * test sets a reply, builds a repository with start(), and looks at the request sent, the value
 * returned or the error. Refusals are expected to fail with a general error, not with the server's
 * own message.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

/**
 * The renewal is registered on the same storage and wire that the repository uses, and the
 * repository takes what registerRenewal returns. Only _at is stored.
 */
function start() {
  const { storage } = registerStorage({ _at: '"at-7"' });
  return new UserRepo(storage, registerRenewal(storage, wireTo(server.url)));
}

const sent = (index = 0) => sentRequest(server, index);

describe("UserRepo.getUser", () => {
  it("gets the profile with the bearer token and reads it", async () => {
    server.reply(() => ({ body: userJson() }));
    const user = await start().getUser();
    expect(sent()).toEqual({
      method: "GET",
      url: "/api/Vacancy/User/GetUserProfile",
      authorization: "Bearer at-7",
      body: "",
    });
    expect(user).toEqual(User.fromJson(userJson()));
  });

  // A string given to toThrow matches part of the message, so "$.tin" needs only the path of the
  // rejected field to appear.
  it.each([
    { case: "a status other than 200", reply: { status: 500, body: { message: "x" } }, error: "Error" },
    { case: "a profile with tin null", reply: { body: userJson({ tin: null }) }, error: "$.tin" },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(start().getUser()).rejects.toThrow(error);
  });
});

describe("UserRepo.editUserBody", () => {
  it("posts weight then height and reads the new measurements", async () => {
    server.reply(() => ({ body: { id: 5001, height: 181, weight: 77 } }));
    // Height is the first argument, yet weight is the first key in the body. The body is compared
    // as a string, so both the key order and the pairing of 181 and 77 matter.
    const body = await start().editUserBody(181, 77);
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Vacancy/User/OnSaveUserAdditionalInfo",
      authorization: "Bearer at-7",
      body: '{"weight":77,"height":181}',
    });
    expect(body).toEqual(new UserBody(181, 77));
  });

  it("fails with Error on a refusal", async () => {
    // The server's message does not contain "Error", so passing it on to the caller would fail
    // this test.
    server.reply(() => ({ status: 400, body: { message: "Bo'y noto'g'ri" } }));
    await expect(start().editUserBody(10, 77)).rejects.toThrow("Error");
  });
});

describe("UserRepo.getUserImage", () => {
  it("posts {} to the photo's address and takes off the JPEG prefix once", async () => {
    // The reply is a JSON string, hence the stringify. The prefix stands at both ends: the leading
    // one goes and the trailing one stays, so removing every occurrence would fail.
    server.reply(() => ({ body: JSON.stringify("data:image/jpeg;base64,/9j/4AAQ+data:image/jpeg;base64,") }));
    const text = await start().getUserImage(907);
    expect(sent()).toEqual({
      method: "POST",
      url: "/api/Staff/StaffFile/GetFileByIdBase64/907",
      authorization: "Bearer at-7",
      body: "{}",
    });
    expect(text).toBe("/9j/4AAQ+data:image/jpeg;base64,");
  });

  // Only the JPEG prefix is removed; text that starts otherwise comes back unchanged.
  it.each([
    {
      case: "a PNG prefix, left in place",
      body: "data:image/png;base64,iVBO",
      text: "data:image/png;base64,iVBO",
    },
    { case: "plain Base64", body: "iVBO", text: "iVBO" },
  ])("gives $case", async ({ body, text }) => {
    server.reply(() => ({ body: JSON.stringify(body) }));
    await expect(start().getUserImage(1)).resolves.toBe(text);
  });

  // The second reply is valid JSON with status 200, but it is an object; the photo must be a
  // string at the top level.
  it.each([
    { case: "a missing photo", reply: { status: 404, body: { message: "Rasm topilmadi" } }, error: "Error" },
    { case: "a reply that is not text", reply: { body: { data: "iVBO" } }, error: "expected text" },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(start().getUserImage(1)).rejects.toThrow(error);
  });
});
