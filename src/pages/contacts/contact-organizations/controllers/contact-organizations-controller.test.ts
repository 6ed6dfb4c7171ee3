/*
 * Drives the controller with a real router and registry and a faked repository call, through
 * loading, searching, retrying and moving on to the people route. `open` registers a controller
 * whose requests are answered from a queue, and `labels` reads back what the list shows. Router
 * and registry are cleared after each test, so no route or controller reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { KeyValue } from "@/models/key-value";
import type { Organization } from "@/models/organization";
import type { OrgRepo } from "@/repositories/org-repo";
import { answer, kind, organization } from "@/pages/contacts/contacts-fakes";
import { testRoutes } from "@test/routes";
import { ContactOrganizationsController } from "./contact-organizations-controller";

/**
 * Draws nothing and binds nothing, so a test can navigate to a route without building the real
 * screen's controller.
 */
const blank = { page: () => null, bindings: [] };

beforeEach(() => {
  router.configure(testRoutes({ "/contact-users": blank }));
  router.begin("/contact-organizations", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

/**
 * Each request takes the next answer from the queue. A request beyond the planned ones gets an
 * error, so it cannot pass for a successful load.
 */
function open(model: KeyValue, ...answers: (readonly Organization[] | Error)[]) {
  const getOrgs = vi.fn<OrgRepo["getOrgs"]>(() => answer(answers.shift() ?? new Error("Error")));
  const controller = registry.put(new ContactOrganizationsController({ getOrgs }, { model }, router));
  return { controller, getOrgs };
}

/**
 * Undefined means nothing has been loaded, which is not the same as an empty array.
 */
const labels = (controller: ContactOrganizationsController) =>
  controller.organizations.shown?.map((entry) => entry.label);

const ministries = [
  organization("Xalq ta'limi vazirligi", "201234567"),
  organization(undefined, "209999999"),
  organization("Sog'liqni saqlash vazirligi", "202345678"),
];

describe("ContactOrganizationsController", () => {
  it("loads the organisations of the kind by its id; a nameless one is listed but never found", async () => {
    const { controller, getOrgs } = open(kind(4, "Vazirliklar"), ministries);
    // Already loading right after registration: `onInit` has started the request.
    expect(controller.organizationsLoad.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.organizationsLoad.isLoading).toBe(false));
    expect(getOrgs.mock.calls).toEqual([[4]]);
    expect(labels(controller)).toEqual(["Xalq ta'limi vazirligi", undefined, "Sog'liqni saqlash vazirligi"]);
    // Even an empty text counts as a search, so the nameless entry drops out and three rows become
    // two.
    controller.search("");
    expect(labels(controller)).toEqual(["Xalq ta'limi vazirligi", "Sog'liqni saqlash vazirligi"]);
    controller.search("TA'LIM");
    expect(labels(controller)).toEqual(["Xalq ta'limi vazirligi"]);
  });

  it("for a kind without id asks nothing, shows the error state, and its retry does nothing", async () => {
    const { controller, getOrgs } = open(kind(undefined, "Hokimliklar"), ministries);
    expect(controller.organizationsLoad.isLoading).toBe(false);
    await controller.loadOrganizations();
    controller.search("vazirlik");
    // `ministries` was ready as an answer, so an undefined list shows that it was not asked for.
    expect([controller.organizationsLoad.isLoading, controller.organizations.shown]).toEqual([
      false,
      undefined,
    ]);
    expect(getOrgs).not.toHaveBeenCalled();
  });

  it("keeps the error state when searched after a failure, and a retry fills it", async () => {
    const { controller } = open(kind(4, "Vazirliklar"), new Error("Error"), ministries);
    await vi.waitFor(() => expect(controller.organizationsLoad.isLoading).toBe(false));
    controller.search("xalq");
    expect(controller.organizations.shown).toBeUndefined();
    await controller.loadOrganizations();
    // The text typed during the error state is kept and applied to the retried answer: "xalq"
    // leaves one of three.
    expect(labels(controller)).toEqual(["Xalq ta'limi vazirligi"]);
  });

  it("opens the people of a tapped organisation", async () => {
    const { controller } = open(kind(4, "Vazirliklar"), ministries);
    await vi.waitFor(() => expect(controller.organizationsLoad.isLoading).toBe(false));
    void controller.openOrganization(ministries[2]!);
    await vi.waitFor(() => expect(router.current).toBe("/contact-users"));
    // The organisation travels under `model`, the key the people controller reads.
    expect(router.arguments).toEqual({ model: ministries[2] });
  });
});
