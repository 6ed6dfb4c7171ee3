/*
 * Runs the editor's controller against fake repositories and a fake picker, but with the real
 * router, registry and toast state. Each test opens the editor through the router, drives the
 * controller directly, then checks what reached the fakes and what the user would see. The promise
 * of the opening navigation is kept aside, so a test can also check the result handed back on
 * closing. The fakes are rebuilt before each test and the shared singletons reset after it, so
 * queued replies and toasts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { toastState } from "@/core/toast";
import { InitiativeCategoryTypes } from "@/enums/initiative-category-types";
import { CustomFile } from "@/models/custom-file";
import type { Initiative } from "@/models/initiative";
import { FileTypeRefusedError } from "@/platform/file-picker";
import { NetworkError } from "@/platform/transport";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import {
  fakeInitiativeRepo,
  fakePicker,
  fakeUploads,
  initiative,
  type FakeInitiativeRepo,
} from "@/pages/initiatives/initiative-fakes";
import { attachedFileName, CreateInitiativeController } from "./create-initiative-controller";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };
let repo: FakeInitiativeRepo;
let uploads: ReturnType<typeof fakeUploads>;
let picker: ReturnType<typeof fakePicker>;
let showResultDialog: Mock<() => Promise<unknown>>;
/**
 * Holds the navigation's promise, which settles when the editor is left.
 */
let closed: Promise<unknown>;

beforeEach(() => {
  repo = fakeInitiativeRepo();
  uploads = fakeUploads();
  picker = fakePicker();
  // Confirms at once by default; a test that needs the sheet to stay open swaps in a deferred
  // promise.
  showResultDialog = vi.fn(() => Promise.resolve(true));
  router.configure(testRoutes({ "/create-initiative": blank }));
  // The editor needs a page beneath it, so that going back has somewhere to return to.
  router.begin("/initiatives", blank);
});

// Router, registry and toast state are module-level objects shared by the tests, so a toast left
// over from one case would break the next one's check that none is shown.
afterEach(() => {
  router.reset();
  registry.reset();
  toastState.hide();
});

/** Enters the editor as the app does, so closing it hands its result to the opener. */
async function open(model?: Initiative): Promise<CreateInitiativeController> {
  // Not awaited here: the promise settles only when the editor closes, so waiting for it would
  // hang the test. Creating passes an empty object, which leaves the controller's model undefined.
  closed = router.toNamed("/create-initiative", model === undefined ? {} : { model });
  // The route arguments are read just below, so the editor must already be the current route.
  await vi.waitFor(() => expect(router.current).toBe("/create-initiative"));
  // Nothing here calls onInit, yet a given model must end up in the inputs; registering the
  // controller is what starts it.
  return registry.put(
    new CreateInitiativeController(
      repo,
      uploads,
      picker,
      router.argumentsOf("/create-initiative"),
      {
        showResultDialog,
      },
      router,
    ),
  );
}

/**
 * Sets the three inputs that validation requires. AVERAGE is sent as code 2.
 */
function fill(controller: CreateInitiativeController, title: string, description: string) {
  controller.form.fields.title.set(title);
  controller.form.fields.description.set(description);
  controller.onChangeCategory(InitiativeCategoryTypes.AVERAGE);
}

/**
 * A document as the server returns it: it has an identifier but no local file, so its row shows
 * fileName.
 */
const stored = (fileGuid: string, fileName: string) => ({ id: 1, fileGuid, fileName });

describe("CreateInitiativeController filling from an initiative", () => {
  it("fills every input, and an initiative without files attaches none", async () => {
    // Category code 3 must come out as LOW, and null files must become an empty list, because
    // later steps spread and filter that list.
    const controller = await open(initiative(7, { category: 3, files: null }));
    const { fields } = controller.form;
    expect([fields.title.value, fields.description.value, fields.category.value]).toEqual([
      "Hujjat aylanishini raqamlashtirish",
      "Ichki hujjatlarni elektron imzo bilan yuritish",
      InitiativeCategoryTypes.LOW,
    ]);
    expect(controller.attachedFiles).toEqual([]);
  });

  it("sends the id and only the files left after a removal", async () => {
    const controller = await open(
      initiative(7, { files: [stored("g-1", "taklif.pdf"), stored("g-2", "smeta.pdf")] }),
    );
    // Removal compares by object identity, so the entry has to be taken from the controller's own
    // list; an equal copy would remove nothing.
    controller.removeFile(controller.attachedFiles[0]!);
    await controller.createInitiative();
    // With g-1 removed only g-2 is sent. The last argument, 7, is the id of the initiative being
    // changed; a new one sends undefined there.
    expect(repo.createInitiative.mock.calls).toEqual([
      ["Hujjat aylanishini raqamlashtirish", "Ichki hujjatlarni elektron imzo bilan yuritish", 1, ["g-2"], 7],
    ]);
  });
});

describe("CreateInitiativeController sending", () => {
  it("sends trimmed texts, the category code and no id, then closes with the saved initiative after the confirmation", async () => {
    const saved = initiative(90);
    repo.createInitiative.mockResolvedValueOnce(saved);
    // Keeps the confirmation open until the test resolves it, so the state between saving and
    // closing can be checked.
    const confirmation = deferred<unknown>();
    showResultDialog.mockReturnValueOnce(confirmation.promise);
    const controller = await open();
    fill(controller, "  Yangi taklif ", "\tTavsifi\n");
    // Not awaited yet, because createInitiative finishes only after the confirmation closes.
    const sending = controller.createInitiative();
    await vi.waitFor(() => expect(showResultDialog).toHaveBeenCalledTimes(1));
    // Loading ends as soon as the save is done, while the sheet is still open and the editor is
    // still the current route.
    expect(controller.isLoading).toBe(false);
    expect(router.current).toBe("/create-initiative");
    // The value is ignored: the form closes once the promise settles, whatever it settles with.
    confirmation.resolve(undefined);
    await sending;
    // The id is undefined because it is read from the model before the saved initiative, with id
    // 90, replaces it.
    expect(repo.createInitiative.mock.calls).toEqual([["Yangi taklif", "Tavsifi", 2, [], undefined]]);
    // The opener receives the initiative the server returned, not the typed input.
    await expect(closed).resolves.toEqual({ model: saved });
  });

  it("leaves out files that have no identifier", async () => {
    // The second document has no fileGuid, so there is nothing to refer to it by; it stays in the
    // list but is left out of the request.
    const controller = await open(
      initiative(7, { files: [stored("g-1", "a.pdf"), { id: 2, fileName: "b.pdf" }] }),
    );
    await controller.createInitiative();
    expect(repo.createInitiative.mock.calls[0]?.[3]).toEqual(["g-1"]);
  });

  it("shows the field messages and sends nothing when inputs are empty; spaces pass", async () => {
    const controller = await open();
    // Validation runs before loading starts, so a refused form sets the field errors and never
    // reaches the repository.
    await controller.createInitiative();
    const { fields } = controller.form;
    expect([fields.title.error, fields.description.error, fields.category.error]).toEqual([
      "required_field",
      "required_field",
      "required_field",
    ]);
    expect(repo.createInitiative).not.toHaveBeenCalled();
    // Validation sees the untrimmed text, so three spaces count as filled; trimming happens only
    // when the request is built, which turns them into an empty string.
    fill(controller, "   ", "Tavsifi");
    await controller.createInitiative();
    // Index 0 is the second attempt, since the first one sent nothing.
    expect(repo.createInitiative.mock.calls[0]?.[0]).toBe("");
  });

  it.each([
    {
      case: "no connection",
      error: new NetworkError(new TypeError("offline")),
      text: "Internet bilan bog'liq xatolik!",
    },
    { case: "a refusal", error: new Error("Error"), text: "Server bilan bog'liq xatolik!" },
  ])("keeps the form open with its input on $case", async ({ error, text }) => {
    // A rejected save leaves the confirmation unset, so the method returns before closing the
    // editor. The error is turned into a toast and not rethrown, which is why awaiting the call
    // below does not fail.
    repo.createInitiative.mockRejectedValueOnce(error);
    const controller = await open();
    fill(controller, "Yangi taklif", "Tavsifi");
    await controller.createInitiative();
    expect(toastState.message?.text).toBe(text);
    // Loading must be off again, otherwise the guard at the start of createInitiative would block
    // a second try.
    expect([controller.isLoading, controller.form.fields.title.value, router.current]).toEqual([
      false,
      "Yangi taklif",
      "/create-initiative",
    ]);
    expect(showResultDialog).not.toHaveBeenCalled();
  });

  it.each([
    { case: "creating", model: undefined },
    { case: "editing", model: initiative(7) },
  ])("hands back the model it was given when left by $case without sending", async ({ model }) => {
    const controller = await open(model);
    // The result is computed from the current model, which changes only after a successful save,
    // so leaving early returns the given initiative or undefined.
    expect(controller.result).toEqual({ model });
  });
});

describe("CreateInitiativeController documents", () => {
  const file = { path: "/storage/emulated/0/Download/taklif.pdf" };

  it("asks for the three kinds, uploads the picked file and lists it under its own name", async () => {
    picker.pickFile.mockResolvedValueOnce(file);
    // Holds the upload open so that the busy state can be seen before the identifier arrives.
    const reply = deferred<string>();
    uploads.uploadFile.mockReturnValueOnce(reply.promise);
    const controller = await open();
    const uploading = controller.uploadFile();
    // Uploading is counted only after the pick has resolved, so the flag is not yet true right
    // after the call.
    await vi.waitFor(() => expect(controller.isUploading).toBe(true));
    reply.resolve("guid-9");
    await uploading;
    // The outer array lists the calls, the next one the arguments, and the innermost is the single
    // argument with the extensions.
    expect(picker.pickFile.mock.calls).toEqual([[["jpg", "pdf", "png"]]]);
    expect(uploads.uploadFile.mock.calls).toEqual([[file]]);
    expect(controller.isUploading).toBe(false);
    expect(controller.attachedFiles).toEqual([new CustomFile({ fileGuid: "guid-9", file })]);
    // The name comes from the last part of the local path, because a picked file takes precedence
    // over a server name.
    expect(attachedFileName(controller.attachedFiles[0]!)).toBe("taklif.pdf");
  });

  it.each([
    { case: "a cancelled pick", pick: () => Promise.resolve(undefined), upload: 0 },
    { case: "a failed upload", pick: () => Promise.resolve(file), upload: 1 },
  ])("adds nothing and shows nothing on $case", async ({ pick, upload }) => {
    picker.pickFile.mockImplementationOnce(pick);
    // Queued for both cases but used only when a file was picked; a cancelled pick returns before
    // the upload. The fake is rebuilt for each test, so the unused rejection does not leak.
    uploads.uploadFile.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    await controller.uploadFile();
    expect(uploads.uploadFile).toHaveBeenCalledTimes(upload);
    // A failed upload is only logged: no row, no toast, and the running count back at zero.
    expect([controller.attachedFiles, controller.isUploading, toastState.message]).toEqual([
      [],
      false,
      undefined,
    ]);
  });

  it("refuses a file of another type with a toast and sends nothing", async () => {
    // This error type is the one pick failure that shows a toast; others are only logged.
    picker.pickFile.mockRejectedValueOnce(new FileTypeRefusedError("hisobot.docx"));
    const controller = await open();
    await controller.uploadFile();
    expect(uploads.uploadFile).not.toHaveBeenCalled();
    expect(toastState.message?.text).toBe("Faqat pdf, jpg va png fayllarni tanlash mumkin");
  });

  it("names a stored document by the server's name, or nothing", () => {
    // Neither document has a local file, so the server's name is used, and a missing one becomes
    // an empty string rather than undefined.
    expect(attachedFileName(new CustomFile({ fileGuid: "g", fileName: "smeta.pdf" }))).toBe("smeta.pdf");
    expect(attachedFileName(new CustomFile({ fileGuid: "g" }))).toBe("");
  });
});
