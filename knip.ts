import type { KnipConfig } from "knip";

// `npm run check` fails on an export, a file or a dependency nothing uses.
const config: KnipConfig = {
  entry: [
    // Pages of their own that knip's Vite plugin does not find: the widget gallery of the journeys
    // and the directory search bench.
    "src/dev/gallery/gallery-main.tsx",
    "scripts/contact-search/page.tsx",
    // Run by hand after a sign changes (`npx tsx scripts/symbol-font.ts`).
    "scripts/symbol-font.ts",
  ],
  ignoreDependencies: [
    // Its font files are reached through `url()` in the theme's CSS, which knip does not read.
    "@fontsource-variable/roboto",
    // The contract test runs its binary by path (`node_modules/.bin/redocly`).
    "@redocly/cli",
    // The text face's cut loads it with `createRequire`, which knip does not follow.
    "subset-font",
  ],
};

export default config;
