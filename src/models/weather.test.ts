/*
 * Checks that a weather reply is read strictly and then shown as a temperature text and an icon
 * path. The reading cases vary one complete `reply`; the text cases build `Weather` directly.
 */
import { describe, expect, it } from "vitest";
import { Weather } from "./weather";

/**
 * `isDay`, `name` and `country` are checked for type but not kept.
 */
const reply = {
  temperature: 23,
  type: 100,
  region: "Toshkent",
  isDay: true,
  name: "Toshkent",
  country: "O'zbekiston",
};

describe("Weather.fromJson", () => {
  it("reads a whole temperature as a real number and keeps only the three shown keys", () => {
    const weather = Weather.fromJson(reply);
    expect(weather).toEqual(new Weather(23, 100, "Toshkent"));
    expect([weather.temperatureText, weather.icon]).toEqual(["23.0°", "assets/icons/sun.svg"]);
    // A null `isDay` and absent `name` and `country` are accepted.
    expect(Weather.fromJson({ temperature: 1, type: 1, region: "Nukus", isDay: null })).toEqual(
      new Weather(1, 1, "Nukus"),
    );
  });

  // An undefined `region` counts as a missing key. The `isDay` and `country` rows show that even
  // values that are dropped can refuse the reply.
  it.each([
    { json: { ...reply, region: undefined }, error: "$.region: expected text, key missing" },
    { json: { ...reply, temperature: "23" }, error: "$.temperature: expected a number, got text" },
    { json: { ...reply, type: 100.5 }, error: "$.type: expected an integer, got number" },
    { json: { ...reply, isDay: "yes" }, error: "$.isDay: expected a truth value, got text" },
    { json: { ...reply, country: 860 }, error: "$.country: expected text, got number" },
    { json: [reply], error: "$: expected an object, got list" },
  ])("refuses $error", ({ json, error }) => {
    expect(() => Weather.fromJson(json)).toThrow(error);
  });
});

describe("Weather texts", () => {
  it.each([
    [23, "23.0°"],
    [-3, "-3.0°"],
    [21.5, "21.5°"],
    [0, "0.0°"],
  ])("temperature %d reads %s", (temperature, text) => {
    expect(new Weather(temperature, 100, "Toshkent").temperatureText).toBe(text);
  });

  // Codes match exactly: 150 is not rounded to 100 or 200 but falls back to the cloud, as do 0 and
  // 800.
  it.each([
    [100, "sun"],
    [200, "cloud"],
    [300, "foggy"],
    [400, "drizzle"],
    [500, "snow"],
    [600, "ice"],
    [700, "drizzle"],
    [150, "cloud"],
    [0, "cloud"],
    [800, "cloud"],
  ])("type %d shows %s", (type, picture) => {
    expect(new Weather(20, type, "Toshkent").icon).toBe(`assets/icons/${picture}.svg`);
  });
});
