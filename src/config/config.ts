import { format, isValid, parse } from "date-fns";
import { enUS, ru, uz, type Locale } from "date-fns/locale";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { currencyFormat } from "@/helpers/general-helper";
import { StorageService } from "@/services/storage-service";

const dateLocales: Readonly<Record<string, Locale>> = { uz, ru, en: enUS };

/** The interface language now: the stored choice once the storage service is up. */
function currentLanguage(): string {
  return registry.isRegistered(StorageService) ? registry.find(StorageService).lang : locale.languageCode;
}

/** A date pattern, optionally bound to a language: `format` and a strict `parse`. */
export class DateFormat {
  constructor(
    readonly pattern: string,
    private readonly dateLocale?: Locale,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.dateLocale });
  }

  /** The date the whole text spells in this pattern; throws when it does not. */
  parse(text: string): Date {
    const date = parse(text, this.pattern, new Date(0), { locale: this.dateLocale });
    if (!isValid(date)) throw new RangeError(`not a date in the form ${this.pattern}`);
    return date;
  }
}

/** Made on first use with the language of that moment, then kept for the life of the process. */
function languageBound(pattern: string): () => DateFormat {
  let made: DateFormat | undefined;
  return () => {
    // An unknown code falls back to the default language rather than failing every date on screen.
    made ??= new DateFormat(pattern, dateLocales[currentLanguage()] ?? uz);
    return made;
  };
}

const dayAndMonth = languageBound("dd MMMM");
const dayMonth2 = languageBound("d - MMMM");
const dayAndMonthAndYear = languageBound("dd MMMM yyyy");
const weekday = languageBound("EEEE");

export class Config {
  static readonly defaultFormat = new DateFormat("dd.MM.yyyy");
  /** 12-hour clock without a day-period marker. */
  static readonly defaultFormatFull = new DateFormat("dd.MM.yyyy hh:mm:ss");
  static readonly defaultDayMonthFormat = new DateFormat("dd.MM");
  static readonly currencyFormat = currencyFormat;

  static get dayAndMonthFormat(): DateFormat {
    return dayAndMonth();
  }

  static get dayMonthFormat2(): DateFormat {
    return dayMonth2();
  }

  static get dayAndMonthAndYearFormat(): DateFormat {
    return dayAndMonthAndYear();
  }

  static get weekday(): DateFormat {
    return weekday();
  }
}
