import { readFileSync } from "node:fs";
import path from "node:path";

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

/** Each `<domain-config>` of a network security config: its domains and its cleartext rule. */
function domainRules(config: string): { domain: string; subdomains: boolean; cleartext?: boolean }[] {
  return [...config.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].flatMap(
    ([, attributes = "", body = ""]) => {
      // Without the attribute a domain takes the base config's rule.
      const permitted = attribute(attributes, "cleartextTrafficPermitted");
      const cleartext = permitted === undefined ? {} : { cleartext: permitted === "true" };
      return [...body.matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)].map(
        ([, tag = "", domain = ""]) => ({
          domain: domain.toLowerCase(),
          subdomains: attribute(tag, "includeSubdomains") === "true",
          ...cleartext,
        }),
      );
    },
  );
}

/**
 * `NetworkSecurityPolicy.isCleartextTrafficPermitted(host)` for the app as its project sets it up:
 * the manifest's network security config (the most specific domain wins, then its base config),
 * else the manifest's `usesCleartextTraffic`, else the default of the target SDK (none from 28 on).
 */
export function cleartextPolicy(project = "android"): (host: string) => boolean {
  const app = path.join(project, "app", "src", "main");
  const manifest = readFileSync(path.join(app, "AndroidManifest.xml"), "utf8");
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? "";
  const targetSdk = Number(
    /targetSdkVersion\s*=\s*(\d+)/.exec(readFileSync(path.join(project, "variables.gradle"), "utf8"))?.[1],
  );
  const byDefault = targetSdk < 28;
  const configName = attribute(application, "android:networkSecurityConfig")?.replace(/^@xml\//, "");
  if (configName === undefined) {
    const uses = attribute(application, "android:usesCleartextTraffic");
    const permitted = uses === undefined ? byDefault : uses === "true";
    return () => permitted;
  }
  const config = readFileSync(path.join(app, "res", "xml", `${configName}.xml`), "utf8");
  const base = attribute(/<base-config\b[^>]*>/.exec(config)?.[0] ?? "", "cleartextTrafficPermitted");
  const rules = domainRules(config);
  return (host) => {
    const name = host.toLowerCase();
    const matching = rules
      .filter(({ domain, subdomains }) => name === domain || (subdomains && name.endsWith(`.${domain}`)))
      .sort((a, b) => b.domain.length - a.domain.length);
    return matching[0]?.cleartext ?? (base === undefined ? byDefault : base === "true");
  };
}
