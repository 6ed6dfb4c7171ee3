/*
 * Holds the Android project's source files against the Capacitor config, the One ID settings and
 * the light theme, so that a value written in two places cannot drift apart. Files are read as
 * text or parsed as XML and nothing is built, so Gradle placeholders appear literally. The
 * manifest and build.gradle are read once, while the module loads, and shared by the tests.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";
import { oneIdConfig } from "@/config/one-id";

// Tests run from the package root.
const fromRoot = (file: string): string => readFileSync(path.resolve(file), "utf8");
const read = (file: string): string => fromRoot(`android/app/${file}`);

/**
 * DOMParser does not throw on malformed XML but returns a document describing the error, so a
 * broken file shows up as failed expectations further on.
 */
function xml(file: string): Document {
  return new DOMParser().parseFromString(read(file), "application/xml");
}

/**
 * Looks the attribute up by its prefixed name, so it relies on the files binding the Android
 * namespace to "android"; a missing attribute gives null.
 */
const attr = (element: Element, name: string): string | null => element.getAttribute(`android:${name}`);
const manifest = xml("src/main/AndroidManifest.xml");
const gradle = read("build.gradle");

describe("the Android project", () => {
  it("is the configured app, and fills the callback scheme from the web build's setting", () => {
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    // Captures the scheme Gradle falls back to when the variable is unset. It has to equal the web
    // build's own fallback, or the sign-in would return to a scheme the app does not answer. With
    // no match the capture is undefined and the comparison fails.
    const fallback = /oneIdScheme: \(System\.getenv\("VITE_ONE_ID_REDIRECT_SCHEME"\) \?: "([^"]+)"\)/.exec(
      gradle,
    );
    expect(fallback?.[1]).toBe(oneIdConfig().redirectUrlSchema);
    expect(read("src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it("opens the app for the sign-in callback <scheme>://auth and for nothing else", () => {
    const views = [...manifest.getElementsByTagName("intent-filter")].filter((filter) =>
      [...filter.getElementsByTagName("action")].some(
        (action) => attr(action, "name") === "android.intent.action.VIEW",
      ),
    );
    // The count is checked first because the cast below takes for granted that there is exactly
    // one filter.
    expect(views).toHaveLength(1);
    const [callback] = views as [Element];
    // Sorted, so the order in the manifest does not matter. BROWSABLE lets a link in a browser
    // open the app, and DEFAULT lets an implicit intent reach it.
    expect([...callback.getElementsByTagName("category")].map((c) => attr(c, "name")).sort()).toEqual([
      "android.intent.category.BROWSABLE",
      "android.intent.category.DEFAULT",
    ]);
    // The quotes are plain ones, so "${oneIdScheme}" is the literal manifest placeholder. Scheme
    // and host must stand on one data element: split over two, they would give two pairs with
    // nulls.
    expect(
      [...callback.getElementsByTagName("data")].map((d) => [attr(d, "scheme"), attr(d, "host")]),
    ).toEqual([["${oneIdScheme}", "auth"]]);
  });

  it("shares files through a private FileProvider limited to the app's own folders", () => {
    const [provider, ...others] = [...manifest.getElementsByTagName("provider")];
    expect(others).toHaveLength(0);
    expect(provider && attr(provider, "name")).toBe("androidx.core.content.FileProvider");
    // @capacitor/share looks the provider up under this authority.
    expect(provider && attr(provider, "authorities")).toBe("${applicationId}.fileprovider");
    // Not exported, yet able to grant URI permissions: another app reaches a file only through a
    // grant for that one URI.
    expect(provider && attr(provider, "exported")).toBe("false");
    expect(provider && attr(provider, "grantUriPermissions")).toBe("true");
    const paths = xml("src/main/res/xml/file_paths.xml").documentElement;
    // The exact list makes any further entry fail, such as one for external storage.
    expect([...paths.children].map((p) => `${p.tagName} ${p.getAttribute("path") ?? ""}`)).toEqual([
      "cache-path .",
      "files-path .",
    ]);
  });

  it("lets none of the app's data leave with a backup or a transfer to another phone", () => {
    const application = manifest.getElementsByTagName("application")[0]!;
    expect(attr(application, "allowBackup")).toBe("false");
    // Every domain Android backs up or transfers, the device-protected ones too.
    const everyDomain = ["root", "file", "database", "sharedpref", "external"].concat(
      ["root", "file", "database", "sharedpref"].map((domain) => `device_${domain}`),
    );
    // Turns each rule into text such as "exclude root .", so an include, a narrower path or a
    // missing domain all show up as a difference. Sorting makes the order of the rules irrelevant.
    const excluded = (rules: Element) =>
      [...rules.children]
        .map(
          (rule) => `${rule.tagName} ${rule.getAttribute("domain") ?? ""} ${rule.getAttribute("path") ?? ""}`,
        )
        .sort();
    const everything = everyDomain.map((domain) => `exclude ${domain} .`).sort();
    const extraction = xml(
      `src/main/res/xml/${attr(application, "dataExtractionRules")?.replace("@xml/", "") ?? ""}.xml`,
    ).documentElement;
    expect(extraction.tagName).toBe("data-extraction-rules");
    // The sections are compared in file order, cloud-backup first, and each must carry all nine
    // exclusions by itself.
    expect([...extraction.children].map((section) => [section.tagName, excluded(section)])).toEqual([
      ["cloud-backup", everything],
      ["device-transfer", everything],
    ]);
    // Android 11 and lower read these rules in place of the data extraction rules, so both files
    // have to exclude the same domains.
    const fullBackup = xml(
      `src/main/res/xml/${attr(application, "fullBackupContent")?.replace("@xml/", "") ?? ""}.xml`,
    ).documentElement;
    expect([fullBackup.tagName, excluded(fullBackup)]).toEqual(["full-backup-content", everything]);
  });

  it("asks for the network and the position only", () => {
    const permissions = [...manifest.getElementsByTagName("uses-permission")].map((p) => attr(p, "name"));
    // An exact list, so a permission added to this manifest fails until it is listed here too.
    expect(permissions.sort()).toEqual([
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.INTERNET",
    ]);
  });

  it("logs through the bridge in debug builds only, and colours the status bar with the theme", () => {
    expect(config.loggingBehavior).toBe("debug");
    // The Android setting overrides the general one, so both have to be "debug".
    expect(config.android?.loggingBehavior).toBe("debug");
    // The theme's CSS is the source of the colour. The config may spell it in either case, but
    // colors.xml must have the hex digits in upper case, since that check is a plain text search.
    const secondary = /--app-secondary:\s*(#[\da-f]{6})/i.exec(fromRoot("src/themes/light-theme.css"))?.[1];
    expect(config.plugins?.StatusBar?.backgroundColor?.toLowerCase()).toBe(secondary?.toLowerCase());
    expect(read("src/main/res/values/colors.xml")).toContain(
      `<color name="colorSecondary">${secondary?.toUpperCase() ?? ""}</color>`,
    );
  });
});
