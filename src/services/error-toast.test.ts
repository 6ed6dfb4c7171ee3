/*
 * Passes one failure of each kind to `showErrorToast` and reads the text left in the shared toast
 * state. A server's reason must appear word for word, a network failure has its own text, and the
 * remaining cases share the server text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { toastState } from "@/core/toast";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError, JsonTypeError } from "@/helpers/json-reader";
import { NetworkError } from "@/platform/transport";
import { showErrorToast } from "./error-toast";

afterEach(() => {
  // Several cases expect the same text, so a toast left over from one could let the next pass
  // without showing anything.
  toastState.hide();
  // The expected texts are Uzbek, so they hold only under this locale.
  locale.update("uz");
});

describe("showErrorToast", () => {
  it.each([
    {
      case: "the server's reason",
      error: ErrorMessageException.fromJson({ message: "Siz bu vakansiyaga ariza topshirgansiz" }),
      text: "Siz bu vakansiyaga ariza topshirgansiz",
    },
    {
      case: "a network failure",
      error: new NetworkError(new TypeError("fetch failed")),
      text: "Internet bilan bog'liq xatolik!",
    },
    { case: "a refused status", error: new HttpStatusError(500), text: "Server bilan bog'liq xatolik!" },
    {
      case: "a reply that is not JSON",
      error: new JsonFormatError("x"),
      text: "Server bilan bog'liq xatolik!",
    },
    {
      case: "a reply of the wrong shape",
      error: new JsonTypeError("$.id", "x"),
      text: "Server bilan bog'liq xatolik!",
    },
    { case: "something that is not an Error", error: "boom", text: "Server bilan bog'liq xatolik!" },
  ])("shows $case", ({ error, text }) => {
    showErrorToast(error);
    expect(toastState.message?.text).toBe(text);
  });
});
