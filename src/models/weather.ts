import type { AssetPath } from "@/assets/assets";
import { JsonReader } from "@/helpers/json-reader";

const icons: Readonly<Record<number, AssetPath>> = {
  100: "assets/icons/sun.svg",
  200: "assets/icons/cloud.svg",
  300: "assets/icons/foggy.svg",
  400: "assets/icons/drizzle.svg",
  500: "assets/icons/snow.svg",
  600: "assets/icons/ice.svg",
  700: "assets/icons/drizzle.svg",
};

/** A real number's decimal text: a whole number keeps its ".0" (23 reads 23.0). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The weather at the device's position (or the capital's when no position is known). */
export class Weather {
  constructor(
    readonly temperature: number,
    readonly type: number,
    readonly region: string,
  ) {}

  static fromJson(json: unknown): Weather {
    const r = JsonReader.of(json);
    const weather = new Weather(r.number("temperature"), r.int("type"), r.string("region"));
    r.optionalBool("isDay");
    r.optionalString("name");
    r.optionalString("country");
    return weather;
  }

  /** 23 reads 23.0°. */
  get temperatureText(): string {
    return `${realNumberText(this.temperature)}°`;
  }

  /** The picture of the condition; an unknown code shows the cloud. */
  get icon(): AssetPath {
    return icons[this.type] ?? "assets/icons/cloud.svg";
  }
}
