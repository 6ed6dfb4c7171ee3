import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { pwaOptions } from "./pwa.config.js";
import { subsetTextFace } from "./scripts/subset-text-face.js";
import { metaPolicy } from "./server/page-policy.js";
import { appHostOrigin } from "./server/settings.js";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes a .br and a .gz beside every text file of the build, so the server sends them without
 * compressing on each request. Small files and those that would not shrink are left alone.
 */
function precompress(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = await readdir(outDir, { recursive: true });
      const texts = files.filter(
        (file) => !file.startsWith(".vite") && /\.(js|mjs|css|html|svg|json|webmanifest)$/.test(file),
      );
      await Promise.all(
        texts.map(async (file) => {
          const full = path.join(outDir, file);
          if ((await stat(full)).size < 1024) return;
          const data = await readFile(full);
          const [br, gz] = await Promise.all([
            brotli(data, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
            gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
          ]);
          if (br.length < data.length) await writeFile(`${full}.br`, br);
          if (gz.length < data.length) await writeFile(`${full}.gz`, gz);
        }),
      );
    },
  };
}

/** The One ID callback address is a page of its own ("auth.html"), a few KB instead of the app. */
function callbackPage(): Plugin {
  const rewrite = (request: { url?: string }) => {
    if (request.url === "/auth" || request.url?.startsWith("/auth?"))
      request.url = `/auth.html${request.url.slice(5)}`;
  };
  return {
    name: "callback-page",
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        rewrite(request);
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, _response, next) => {
        rewrite(request);
        next();
      });
    },
  };
}

/**
 * Preloads the Latin subset of the text face in the app's page, so the launcher's first frame has it;
 * the browser would otherwise ask for it only once the style sheets have been read.
 */
function preloadTextFace(): Plugin {
  return {
    name: "preload-text-face",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.filename.endsWith("index.html") || context.bundle === undefined) return [];
        const file = Object.keys(context.bundle).find((name) =>
          /[\\/]roboto-latin-wght-normal-subset-[\w-]+\.woff2$/.test(name),
        );
        if (file === undefined) throw new Error("the text face's Latin file is missing from the build");
        return [
          {
            tag: "link",
            attrs: { rel: "preload", href: `/${file}`, as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

/**
 * pdf.js's own copies of the standard PDF fonts, under their own names at "/pdf-fonts/": a document
 * that names such a font without embedding it is drawn alike on every device, whatever its fonts.
 */
function pdfStandardFonts(): Plugin {
  const source = fileURLToPath(new URL("./node_modules/pdfjs-dist/standard_fonts/", import.meta.url));
  let listed: Promise<string[]> | undefined;
  const fontFiles = () =>
    (listed ??= readdir(source).then((files) => files.filter((file) => /\.(pfb|ttf)$|^LICENSE_/.test(file))));
  return {
    name: "pdf-standard-fonts",
    configureServer(server) {
      server.middlewares.use("/pdf-fonts/", (request, response, next) => {
        void fontFiles().then(async (files) => {
          const file = files.find((name) => `/${name}` === request.url);
          if (file === undefined) {
            next();
            return;
          }
          response.setHeader("content-type", "application/octet-stream");
          response.end(await readFile(path.join(source, file)));
        }, next);
      });
    },
    async generateBundle() {
      for (const file of await fontFiles()) {
        this.emitFile({
          type: "asset",
          fileName: `pdf-fonts/${file}`,
          source: await readFile(path.join(source, file)),
        });
      }
    },
  };
}

/**
 * Android loads the pages from the APK, where no server's policy header reaches them: a build for
 * it (`--mode android`) carries the same policy in each page, for the hosts it is built for.
 */
function androidPagePolicy(): Plugin {
  let policy = "";
  return {
    name: "android-page-policy",
    apply: (_config, { command, mode }) => command === "build" && mode === "android",
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const hrServerOrigin = appHostOrigin("VITE_HR_SERVER_URL", env.VITE_HR_SERVER_URL);
      // The WebView's own origin has no HR server, and Android refuses cleartext traffic. One line
      // says so, without a stack trace that reads like a fault of the build.
      if (hrServerOrigin === null || !hrServerOrigin.startsWith("https://")) {
        config.logger.error(
          `An Android build needs VITE_HR_SERVER_URL set to the HR server's https:// address; it is "${env.VITE_HR_SERVER_URL ?? ""}".`,
        );
        process.exit(1);
      }
      policy = metaPolicy({
        hrServerOrigin,
        oneIdOrigin: appHostOrigin("VITE_ONE_ID_URL", env.VITE_ONE_ID_URL),
      });
    },
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * Our modules the launcher's first frame runs that other chunks share too: they travel with the
 * libraries, so the first frame waits for a few files, not for two dozen round trips.
 */
const launcherModules = [
  /[\\/]src[\\/]core[\\/](registry|router|entry-context|controller|head-start|locale|log|toast)\.ts$/,
  /[\\/]src[\\/]platform[\\/](native-platform|key-value-store)\.ts$/,
  /[\\/]src[\\/]services[\\/]((storage|cache)-service|image-helper|file-cache|session-end)\.ts$/,
  /[\\/]src[\\/]repositories[\\/]token-renewal\.ts$/,
  /[\\/]src[\\/]i18n[\\/](translate|messages|uz-translations)\.ts$/,
  /[\\/]src[\\/]helpers[\\/]json-reader\.ts$/,
  /[\\/]src[\\/]widgets[\\/](asset-image|custom-progress-indicator)\.tsx$/,
  /[\\/]src[\\/]widgets[\\/]image-loader-context\.ts$/,
  /[\\/]src[\\/]assets[\\/]assets\.ts$/,
  /[\\/]src[\\/]pages[\\/]shell[\\/]launcher[\\/]/,
  /vite[\\/]preload-helper/,
];

export default defineConfig(({ mode }) => ({
  // The APK carries the files themselves: no server picks a precompressed copy, and the WebView
  // registers no service worker, so an Android build has neither those copies nor the worker.
  plugins: [
    react(),
    subsetTextFace(),
    ...(mode === "android" ? [] : [precompress()]),
    callbackPage(),
    preloadTextFace(),
    pdfStandardFonts(),
    androidPagePolicy(),
    ...(mode === "android" ? [] : [VitePWA(pwaOptions)]),
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    target: "es2022",
    // The browsers the app runs in preload modules themselves; the polyfill would only be one more
    // file among the few a slow link fetches before the launcher, on one of its few connections.
    modulePreload: { polyfill: false },
    // The bench and the gallery's journey read the web build's list of files.
    manifest: mode !== "android",
    // Only the launcher's own pictures ride in the first bundle; the others load as files.
    assetsInlineLimit: (file) => /[\\/](my-zorva|background-image)\.svg$/.test(file),
    rolldownOptions: {
      input: { index: "index.html", auth: "auth.html" },
      // @ionic/react re-exports every component; marking the component modules side-effect free
      // lets the bundler drop the ones no screen uses.
      output: {
        // The libraries every screen needs travel in one file with the entry; React's renderer
        // (react-dom, scheduler) comes with the app's views, which the launcher does not wait for.
        codeSplitting: {
          groups: [
            {
              name: "start",
              test: (id) =>
                /node_modules[\\/](react|mobx|mobx-react-lite)[\\/]/.test(id) ||
                launcherModules.some((module) => module.test(id)),
            },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    port: 5173,
    // The development server has no API of its own: the app's requests and the One ID page go to a
    // running stand-in server, keeping this origin so the sign-in comes back here.
    proxy: Object.fromEntries(
      ["/api/", "/sso/"].map((prefix) => [prefix, process.env.STAND_IN_URL ?? "http://localhost:8080"]),
    ),
  },
}));
