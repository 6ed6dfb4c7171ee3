/* eslint-disable no-console -- a command-line report */
// A search keystroke over 5,000 people in Chromium at a phone's size and speed: the time from the
// key press to the filtered, redrawn and laid-out list, against the 16 ms of one frame.
import { readFile, rm } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumPath, median } from "./bench-support";

const frameBudgetMs = 16;
/** Lighthouse's mobile setting: a mid-range phone runs scripts about four times slower than this machine. */
const phoneSlowdown = 4;
const keystrokes = ["a", "l", "i", "s", "h", "e", "r", ...Array<string>(7).fill("Backspace")];

const types: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: "warn",
    root: fileURLToPath(new URL("./contact-search", import.meta.url)),
    base: "./",
    plugins: [react()],
    resolve: { alias: { "@": fileURLToPath(new URL("../src", import.meta.url)) } },
    // One file holding the whole screen is what a benchmark page wants.
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
}

/** Serves the built page on a free port of the loopback. */
async function serve(outDir: string) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const file = join(outDir, path === "/" ? "index.html" : path);
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

interface KeystrokeTime {
  /** From the key press: the browser's own editing of the field included. */
  readonly fromKey: number;
  /** From the field's input event reaching the app: the filter and the list's redraw and layout. */
  readonly fromInput: number;
}

async function measure(url: string, slowdown: number): Promise<{ times: KeystrokeTime[]; rows: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole("listitem").first().waitFor();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.getByPlaceholder("Qidirish").focus();
    for (const key of keystrokes) {
      await page.keyboard.press(key);
      // A pause as between a person's keystrokes, so each one is measured on its own.
      await page.waitForTimeout(150);
    }
    const times = await page.evaluate(
      () => (window as unknown as { keystrokeTimes: KeystrokeTime[] }).keystrokeTimes,
    );
    return { times, rows: await page.getByRole("listitem").count() };
  } finally {
    await browser.close();
  }
}

/** Prints the figures; false when the median redraw on the slowed CPU misses the frame. */
export async function benchContactSearch(): Promise<boolean> {
  const outDir = join(tmpdir(), `contact-search-bench-${process.pid}`);
  await buildPage(outDir);
  const { server, url } = await serve(outDir);
  try {
    let withinBudget = true;
    for (const slowdown of [1, phoneSlowdown]) {
      const { times, rows } = await measure(url, slowdown);
      const redraw = times.map((time) => time.fromInput);
      const figure = median(redraw);
      const label = slowdown === 1 ? "this machine" : `CPU slowed ${slowdown}x, as a phone`;
      console.log(
        `Search keystroke over 5,000 people (${label}): filter and redraw median ${figure.toFixed(1)} ms, ` +
          `max ${Math.max(...redraw).toFixed(1)} ms over ${times.length} keystrokes (budget ${frameBudgetMs} ms, ` +
          `one frame); from the key press median ${median(times.map((time) => time.fromKey)).toFixed(1)} ms; ` +
          `${rows} rows in the document`,
      );
      if (slowdown === phoneSlowdown && figure > frameBudgetMs) withinBudget = false;
    }
    return withinBudget;
  } finally {
    server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
