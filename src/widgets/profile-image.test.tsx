/*
 * Checks which source the profile image settles on and which texts count as a picture. One table
 * calls the decoder directly, the other renders the component and reads the chosen source back
 * from the document. The last case fires the load error by hand.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProfileImage } from "./profile-image";

afterEach(cleanup);

// The first bytes of a PNG file.
const png = "iVBORw0KGgo=";

describe("ProfileImage.decodeImage", () => {
  it.each([
    [png, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ["AAE=", [0, 1]],
    ["not base64!", undefined],
    ["iVBORw0KGgo", undefined],
    ["-_8=", undefined],
  ])("%j gives %j", (text, bytes) => {
    const decoded = ProfileImage.decodeImage(text);
    // Spreading gives a plain array, since toEqual does not hold a Uint8Array equal to one;
    // undefined passes through for refused text.
    expect(decoded && [...decoded]).toEqual(bytes);
  });
});

describe("ProfileImage", () => {
  const source = (container: HTMLElement) =>
    container.querySelector("img")?.getAttribute("src") ??
    (container.querySelector(".profile-image-placeholder") ? "placeholder" : "nothing");

  it.each([
    { base64: png, path: "/photo.jpg", shown: `data:image/png;base64,${png}` },
    { base64: "@@bad@@", path: "/photo.jpg", shown: "/photo.jpg" },
    { base64: "", path: "/photo.jpg", shown: "/photo.jpg" },
    { base64: "@@bad@@", path: undefined, shown: "placeholder" },
    { base64: undefined, path: undefined, shown: "placeholder" },
  ])("Base64 $base64 and file $path show $shown", ({ base64, path, shown }) => {
    const { container } = render(<ProfileImage base64={base64} path={path} diameter={64} />);
    expect(source(container)).toBe(shown);
  });

  it("falls back to the placeholder when the bytes are not a picture", () => {
    const { container } = render(<ProfileImage base64="AAE=" diameter={64} />);
    // The bytes 0 and 1 are valid Base64, so an img is rendered first; its error event is what
    // makes the component give that source up.
    fireEvent.error(container.querySelector("img")!);
    expect(source(container)).toBe("placeholder");
  });
});
