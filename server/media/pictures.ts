import { Prng } from "../prng";
import { encodeBlockJpeg, type Rgb } from "./jpeg";
import { encodePng } from "./png";

const PALETTE: Rgb[] = [
  { r: 88, g: 43, b: 201 },
  { r: 21, g: 173, b: 91 },
  { r: 64, g: 149, b: 228 },
  { r: 220, g: 186, b: 141 },
  { r: 171, g: 0, b: 9 },
  { r: 158, g: 130, b: 32 },
  { r: 82, g: 85, b: 93 },
];

/** A 128 x 128 portrait placeholder: a mirrored pattern of 16-pixel cells, unique per seed. */
export function avatarJpeg(seed: number): Buffer {
  const prng = new Prng(seed);
  const ink = prng.pick(PALETTE);
  const paper: Rgb = { r: 243, g: 243, b: 243 };
  const cells: boolean[][] = [];
  for (let y = 0; y < 8; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < 4; x++) row.push(prng.chance(0.5));
    cells.push([...row, ...[...row].reverse()]);
  }
  return encodeBlockJpeg(16, 16, (bx, by) => (cells[by >> 1]?.[bx >> 1] ? ink : paper));
}

/** A 320 x 240 "photo" for a training topic: a sky, hills and a sun in flat blocks. */
export function landscapeJpeg(): Buffer {
  return encodeBlockJpeg(40, 30, (bx, by) => {
    const sun = (bx - 30) ** 2 + (by - 7) ** 2 < 16;
    if (sun) return { r: 250, g: 200, b: 60 };
    const hill = by > 18 + Math.round(3 * Math.sin(bx / 5));
    if (hill) return { r: 40, g: 140 - by, b: 60 };
    return { r: 120 + by * 3, g: 180 + by * 2, b: 240 };
  });
}

/** A framed page in the app's colours, used for picture certificates, covers and schemes. */
export function framedPng(width: number, height: number, accent: Rgb): Buffer {
  return encodePng(width, height, (x, y) => {
    const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
    if (edge < 6) return accent;
    if (edge < 10) return { r: 255, g: 255, b: 255 };
    if (edge < 12) return { r: 220, g: 186, b: 141 };
    const stripe = Math.floor((y - 12) / 24) % 2 === 0 && x > width / 4 && x < (3 * width) / 4;
    return stripe && y > height / 3 && y < (2 * height) / 3
      ? { r: 230, g: 230, b: 236 }
      : { r: 250, g: 250, b: 252 };
  });
}

export const APP_PURPLE: Rgb = { r: 88, g: 43, b: 201 };
export const APP_GREEN: Rgb = { r: 21, g: 173, b: 91 };
