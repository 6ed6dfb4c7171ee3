import { WeeksExtension, type Weeks } from "@/enums/weeks";
import type { TranslationKey } from "@/i18n/translation-table";

let currency: Intl.NumberFormat | undefined;

/** The number pattern "#,###" with English grouping; built on first use, as building it is slow. */
export function currencyFormat(): Intl.NumberFormat {
  currency ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
  return currency;
}

const alphabet = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
// Bytes at or above the largest multiple of the alphabet's length are redrawn, so no character is favoured.
const unbiasedLimit = 256 - (256 % alphabet.length);
const randomLength = 32;
const searchDelay = 1000;

/**
 * Validators give the translation key of their message (translated where it is shown, so a
 * language switch redraws it) or undefined when the value is valid.
 */
export type Validator<T> = (value: T | undefined) => TranslationKey | undefined;

export class GeneralHelper {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Any field: a drop-down with no choice is empty like a text field with no text. */
  static readonly emptyValidator: Validator<unknown> = (value) =>
    value === undefined || value === "" ? "required_field" : undefined;

  static readonly monthIntervalValidator = (
    value: Weeks | undefined,
    other: Weeks | undefined,
  ): TranslationKey | undefined => {
    if (value === undefined) return "required_field";
    if (other !== undefined && WeeksExtension.monthNumber(other) < WeeksExtension.monthNumber(value)) {
      return "period_selection_error";
    }
    return undefined;
  };

  /** One and a half million reads "1 500 000". */
  static readonly currencyFormatter = (amount: number): string =>
    currencyFormat().format(amount).replaceAll(",", " ");

  static readonly generateRandomString = (): string => {
    const characters: string[] = [];
    const bytes = new Uint8Array(64);
    while (characters.length < randomLength) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < unbiasedLimit && characters.length < randomLength) {
          characters.push(alphabet.charAt(byte % alphabet.length));
        }
      }
    }
    return characters.join("");
  };

  /** Runs `action` once, 1 s after the last of a burst of calls. */
  searchTimer(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, searchDelay);
  }

  /** Drops a pending search, for a controller that is closing. */
  cancelSearchTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
