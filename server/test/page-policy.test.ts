/*
 * Compares the content security policy written into a page with the one sent as a header, both
 * built from the same hosts. Each policy is split into directives, so the lists must agree in
 * content and in order.
 */
import { describe, expect, it } from "vitest";
import { metaPolicy, pagePolicy } from "../page-policy";

const directives = (policy: string) => policy.split("; ");

describe("the policy a page carries itself", () => {
  it.each([
    { case: "a build on its own origin", hosts: { hrServerOrigin: null, oneIdOrigin: null } },
    {
      case: "a build for other hosts",
      hosts: { hrServerOrigin: "https://hr.example.uz", oneIdOrigin: "https://sso.example.uz" },
    },
  ])("is the header's policy without frame-ancestors, reading the phone's files, for $case", ({ hosts }) => {
    // Reduces connect-src to its name, because its sources may differ between the two policies. It
    // is checked separately below.
    const own = (directive: string) => (directive.startsWith("connect-src") ? "connect-src" : directive);
    expect(directives(metaPolicy(hosts)).map(own)).toEqual(
      directives(pagePolicy(hosts))
        .filter((directive) => !directive.startsWith("frame-ancestors"))
        .map(own),
    );
    expect(directives(metaPolicy(hosts)).find((directive) => directive.startsWith("connect-src"))).toMatch(
      /^connect-src 'self'/,
    );
  });

  it("names the configured hosts and nothing else", () => {
    const policy = directives(
      metaPolicy({ hrServerOrigin: "https://hr.example.uz", oneIdOrigin: "https://sso.example.uz" }),
    );
    // On an array, toContain needs an equal element, so an extra host in the directive would fail.
    expect(policy).toContain("connect-src 'self' https://hr.example.uz https://sso.example.uz");
    expect(policy).toContain("img-src 'self' https://hr.example.uz data: blob:");
    expect(policy).toContain("script-src 'self'");
    expect(policy.join("; ")).not.toMatch(/unsafe-eval|\*/);
  });
});
