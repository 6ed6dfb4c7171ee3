import { tashkentIso } from "./clock";
import { Prng } from "./prng";

export interface Place {
  city: string;
  lat: number;
  lon: number;
}

/** Long-term monthly means for Toshkent, in degrees Celsius. */
const MONTHLY_MEAN = [2, 4, 10, 16, 22, 27, 29, 27, 21, 14, 8, 3];

/** Condition codes: 100 clear, 200 cloudy, 300 fog, 400 drizzle, 500 snow, 600 ice, 700 rain. */
const SEASON_CODES: Record<string, number[]> = {
  winter: [100, 100, 200, 200, 300, 500, 600],
  spring: [100, 100, 200, 400, 700],
  summer: [100, 100, 100, 100, 200],
  autumn: [100, 200, 200, 300, 400, 700],
};

function season(month: number): string {
  if (month === 12 || month <= 2) return "winter";
  if (month <= 5) return "spring";
  if (month <= 8) return "summer";
  return "autumn";
}

function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function nearest(places: Place[], lat: number, lon: number): Place | undefined {
  const scale = Math.cos((lat * Math.PI) / 180);
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of places) {
    const distance = (place.lat - lat) ** 2 + ((place.lon - lon) * scale) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Weather that looks plausible and never changes for the same position and hour: the season's
 * mean, warmer to the south, a daily swing, and a variation drawn from the position and the day.
 */
export function weatherAt(lat: number, lon: number, place: Place, epochMs: number): Record<string, unknown> {
  const local = tashkentIso(epochMs);
  const month = Number(local.slice(5, 7));
  const hour = Number(local.slice(11, 13));
  const prng = new Prng(fnv1a(`${lat.toFixed(2)},${lon.toFixed(2)},${local.slice(0, 10)}`));
  const daily = -3 * Math.cos(((hour - 3) / 24) * 2 * Math.PI);
  const base = (MONTHLY_MEAN[month - 1] ?? 15) + (41.3 - lat) * 0.6 + daily + (prng.next() * 8 - 4);
  const temperature = Math.round(base * 10) / 10;
  let type = prng.pick(SEASON_CODES[season(month)] ?? [100]);
  if (temperature < 0 && (type === 400 || type === 700)) type = 500;
  if (temperature > 5 && (type === 500 || type === 600)) type = 700;
  return {
    temperature,
    type,
    region: place.city,
    isDay: hour >= 6 && hour < 19,
    name: place.city,
    country: "O'zbekiston",
  };
}
