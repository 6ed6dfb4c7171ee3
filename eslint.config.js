import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import mobx from "eslint-plugin-mobx";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";

const capacitorOutsidePlatform = {
  group: ["@capacitor/*", "@aparajita/*"],
  message: "Native plugins are reached through src/platform only.",
};
const uiLibraries = {
  group: ["react", "react-dom", "react/*", "@ionic/*", "mobx-react-lite", "lucide-react"],
  message: "This layer has no view code.",
};
const stateLibraries = { group: ["mobx"], message: "Records and helpers hold no observable state." };
const viewFolders = {
  group: ["**/views/**", "**/widgets/**", "**/assets/**"],
  message: "Controllers, services and repositories never import views.",
};
const upperLayers = {
  group: ["**/services/**", "**/repositories/**", "**/controllers/**", "**/core/**", "**/platform/**"],
  message: "Records, enums, helpers and exceptions depend on nothing stateful.",
};
const dataAccess = {
  group: ["**/repositories/**", "**/platform/transport*", "**/platform/platform-transport*"],
  message: "Views reach the server through their controller.",
};
const serviceAccess = {
  group: ["**/services/**", "**/core/registry"],
  message: "Views reach services through their controller, which the binding hands them to.",
};
const abovePlatform = {
  group: ["../**", "@/**", "!@/platform/**"],
  message: "The platform layer depends on nothing above it.",
};

/**
 * restrict(a, b) gives ["error", { patterns: [a, b] }], a complete setting that a second matching
 * block would replace, not extend.
 */
const restrict = (...patterns) => ["error", { patterns }];

export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-e2e/",
      "dist-e2e-android/",
      "node_modules/",
      "data/",
      "test-results/",
      "playwright-report/",
      "android/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      "no-console": "error",
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-confusing-void-expression": ["error", { ignoreArrowShorthand: true }],
      // Tables and formats are named static members (`Messages.languages`, `AppPages.routes`).
      "@typescript-eslint/no-extraneous-class": ["error", { allowStaticOnly: true }],
    },
  },
  { files: ["eslint.config.js"], ...tseslint.configs.disableTypeChecked },
  {
    files: ["src/**/*.{ts,tsx}"],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ...mobx.flatConfigs.recommended,
    rules: {
      ...mobx.flatConfigs.recommended.rules,
      // Every component is an observer, so one that reads a controller or a text redraws with it.
      "mobx/missing-observer": "error",
      // Annotations are listed on purpose; plain fields stay plain.
      "mobx/exhaustive-make-observable": "off",
    },
  },
  // Import direction, one block per disjoint set of files.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/platform/**",
      "src/models/**",
      "src/enums/**",
      "src/helpers/**",
      "src/exceptions/**",
      "src/services/**",
      "src/repositories/**",
      "src/**/controllers/**",
      "src/**/views/**",
      "src/widgets/**",
    ],
    rules: { "no-restricted-imports": restrict(capacitorOutsidePlatform) },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(abovePlatform) },
  },
  {
    files: ["src/{models,enums,helpers,exceptions}/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": restrict(capacitorOutsidePlatform, uiLibraries, stateLibraries, upperLayers),
    },
  },
  // A record's copy spreads its fields into a new record (`new User({ ...this, relatives })`): the
  // prototype left behind holds only getters and methods, which the new record has again.
  {
    files: ["src/models/**/*.ts"],
    ignores: ["src/models/**/*.test.ts"],
    rules: { "@typescript-eslint/no-misused-spread": "off" },
  },
  {
    files: ["src/services/**/*.ts", "src/repositories/**/*.ts", "src/**/controllers/**/*.ts"],
    rules: { "no-restricted-imports": restrict(capacitorOutsidePlatform, uiLibraries, viewFolders) },
  },
  {
    files: ["src/widgets/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(capacitorOutsidePlatform, dataAccess) },
  },
  {
    files: ["src/**/views/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(capacitorOutsidePlatform, dataAccess, serviceAccess) },
  },
  {
    files: ["src/**/views/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(capacitorOutsidePlatform, dataAccess) },
  },
  // A module never reaches itself through its imports, lazy ones included: a cycle makes the
  // load order decide which side sees the other still undefined. One through types alone still
  // ties the two files together, so it counts too.
  {
    files: ["src/**/*.{ts,tsx}", "scripts/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      // Only our own modules are followed: a package cannot import back into src/.
      "import-x/extensions": [".ts", ".tsx"],
      "import-x/resolver-next": [
        createNodeResolver({
          extensions: [".ts", ".tsx", ".js"],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: { "import-x/no-cycle": ["error", { includeTypes: true }] },
  },
  // Only the wire itself talks to the network.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-globals": ["error", { name: "fetch", message: "Requests go through BaseRepository." }],
    },
  },
  {
    files: ["server/**/*.ts", "scripts/**/*.ts", "e2e/**/*.ts", "test/**/*.ts", "*.config.ts"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.test.{ts,tsx}", "e2e/**/*.ts", "test/**/*.ts"],
    rules: {
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/unbound-method": "off",
    },
  },
);
