/*
 * Renders the QR sheet's content with a real controller and encoder, faking only the repository
 * call and the cache. The first group follows the load through spinner, code and error view; the
 * second pins how a text becomes modules and how modules become an SVG path.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { create } from "qrcode";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { QrCodeController } from "@/pages/profile/certificate-of-services/controllers/qr-code-controller";
import { CertificateOfServiceView } from "./certificate-of-service-view";
import { modulesPath } from "./qr-code-image";

afterEach(() => registry.reset());

/**
 * Registers the controller before rendering, because the view looks it up while it renders. The
 * stored text plays the part of one loaded at an earlier opening.
 */
function show(stored: string | undefined, getQRCodeData: () => Promise<string>) {
  const cache = { qrCodeData: stored };
  const fetcher = vi.fn(getQRCodeData);
  registry.put(new QrCodeController({ getQRCodeData: fetcher }, cache, router));
  render(<CertificateOfServiceView />);
  return { cache, fetcher };
}

/**
 * Waits rather than looks once: the encoder arrives through a dynamic import, so the image appears
 * some time after the text.
 */
const code = () => screen.findByRole("img", { name: "Xizmat guvohnomasi" });

describe("CertificateOfServiceView", () => {
  it("shows the spinner while loading, then the code and that it is ready", async () => {
    // Holds the request open, so the spinner can be checked before any reply exists.
    const reply = deferred<string>();
    show(undefined, () => reply.promise);
    expect(screen.getByRole("heading").textContent).toBe("Xizmat guvohnomasi");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    reply.resolve("Xizmat guvohnomasi No 001001");
    await code();
    expect(screen.getByText("QR-kod skanerlash uchun tayyor")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Oynani yopish" })).toBeTruthy();
  });

  it("shows the error view when nothing was ever loaded, and its retry asks again", async () => {
    const { fetcher } = show(undefined, () => Promise.reject(new TypeError("$: expected text, got object")));
    fireEvent.click(await screen.findByText("Qayta urinish"));
    await screen.findByText("Qayta urinish");
    // One call from the opening and one from the retry.
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("shows the earlier code when the reload fails", async () => {
    const earlier = "Xizmat guvohnomasi No 001001";
    show(earlier, () => Promise.reject(new TypeError("Failed to fetch")));
    const shown = await code();
    // The label is the same for any text, so only comparing the path proves that the earlier text
    // is the one drawn.
    expect(shown.querySelector("path")?.getAttribute("d")).toBe(
      modulesPath(create(earlier, { errorCorrectionLevel: "L" })),
    );
    expect(screen.queryByText("Qayta urinish")).toBeNull();
  });

  it("shows the error view for a text no code can hold", async () => {
    // The load itself succeeds here and the encoding fails, so the retry found is the one in
    // QrCodeImage's fallback.
    show(undefined, () => Promise.resolve(""));
    await screen.findByText("Qayta urinish");
  });
});

describe("the QR code", () => {
  // Sixteen letters fit version 1 (21 modules) only at level L; level M needs version 2.
  it("encodes at level L, sized to the text", async () => {
    // Lower case forces byte mode, where version 1 holds 17 characters at level L but 14 at level
    // M, so 16 letters tell the levels apart. In upper case the denser alphanumeric mode would fit
    // them into version 1 at either level.
    show(undefined, () => Promise.resolve("ABCDEFGHIJKLMNOP".toLowerCase()));
    expect((await code()).getAttribute("viewBox")).toBe("0 0 21 21");
  });

  it("draws exactly the dark modules, row by row", () => {
    const matrix = [
      [1, 1, 0],
      [0, 1, 0],
      [1, 0, 1],
    ];
    // Carries only the size and the getter that modulesPath reads, hence the cast below.
    const fake = { modules: { size: 3, get: (row: number, column: number) => matrix[row]?.[column] ?? 0 } };
    // Row 0 has a run of two from column 0, giving "M0 0h2v1h-2z"; row 2 has a gap at column 1, so
    // it gives two separate squares.
    expect(modulesPath(fake as unknown as ReturnType<typeof create>)).toBe(
      "M0 0h2v1h-2zM1 1h1v1h-1zM0 2h1v1h-1zM2 2h1v1h-1z",
    );
  });
});
