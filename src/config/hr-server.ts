/**
 * The HR server's address, from the build setting VITE_HR_SERVER_URL ("https://hr.example.uz"; a
 * bare host gets "https://"). Empty means the app's own origin, so a build served by any server
 * that also answers "/api/" works unchanged.
 */
export function hrServerUrl(): string {
  const setting: unknown = import.meta.env.VITE_HR_SERVER_URL;
  if (typeof setting !== "string" || setting.trim() === "") return globalThis.location.origin;
  const address = setting.trim().replace(/\/+$/, "");
  return /^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`;
}
