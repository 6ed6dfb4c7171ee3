/*
 * Stores the pictures and the clip once and hands back their file ids, so that later areas can
 * point many rows at the same file.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { APP_PURPLE, avatarJpeg, framedPng, landscapeJpeg } from "../media/pictures";
import type { SeedBase, SharedMedia } from "./seed-context";

/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const CLIP_PATH = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "assets", "clip.mp4");

/** Directory photos, comment avatars and the topics' pictures and clip. */
export function seedMedia(seed: SeedBase): SharedMedia {
  const addFile = seed.files("media");
  // Each photo gets its own argument, 1000 to 1023, away from the range starting at 77 that the
  // employee photos use.
  const avatars = Array.from({ length: 24 }, (_, i) =>
    addFile("photo", `photo-${i + 1}.jpg`, "image/jpeg", avatarJpeg(1000 + i)),
  );
  const landscape = addFile("topic", "ish-joyi.jpg", "image/jpeg", landscapeJpeg());
  const scheme = addFile("topic", "hujjat-sxemasi.png", "image/png", framedPng(480, 320, APP_PURPLE));
  const video = addFile("topic", "video-dars.mp4", "video/mp4", fs.readFileSync(CLIP_PATH));
  return { avatars, landscape, scheme, video };
}
