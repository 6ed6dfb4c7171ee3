/*
 * Checks what a tap on a certificate leads to: a visit to the file viewer, or a toast when there
 * is no file to open. The router's toNamed is replaced by a spy, so no screen is really opened and
 * the arguments can be compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { toastState } from "@/core/toast";
import { Certificate } from "@/models/certificate";
import { User } from "@/models/user";
import { certificateJson, userJson } from "@/models/user-fixtures";
import { CertificatesController } from "./certificates-controller";

// The router and the toast state are shared by the whole module, so a spy or message left behind
// would show up in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  toastState.hide();
});

/**
 * Goes through fromJson, so each file value is parsed as it would be from a reply.
 */
const certificate = (certificateFile: unknown) =>
  Certificate.fromJson(certificateJson({ certificateFile, courseName: "Inson resurslarini boshqarish" }));

function start() {
  const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
  const controller = registry.put(new CertificatesController({ user: User.fromJson(userJson()) }, router));
  return { controller, toNamed };
}

describe("CertificatesController.openFile", () => {
  it("opens the file in the viewer, titled with the course and without an id, on every tap", () => {
    const { controller, toNamed } = start();
    const tapped = certificate("https://hr.example.uz/api/files/FilesInfo/Download/abc");
    controller.openFile(tapped);
    controller.openFile(tapped);
    const args = {
      path: "https://hr.example.uz/api/files/FilesInfo/Download/abc",
      title: "Inson resurslarini boshqarish",
    };
    expect(toNamed.mock.calls).toEqual([
      ["/open-file", args],
      ["/open-file", args],
    ]);
    expect(toastState.message).toBeUndefined();
  });

  // The blank address is the case that needs the trim: "  " is truthy until it becomes "".
  it.each([
    { case: "no file", file: null },
    { case: "an empty address", file: "" },
    { case: "a blank address", file: "  " },
  ])("with $case says 'Fayl topilmadi' and stays", ({ file }) => {
    const { controller, toNamed } = start();
    controller.openFile(certificate(file));
    expect(toastState.message?.text).toBe("Fayl topilmadi");
    expect(toNamed).not.toHaveBeenCalled();
  });
});
