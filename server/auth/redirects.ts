/** Decides whether a One ID redirect address is on the allow-list. */

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isLoopbackCallback(url: URL): boolean {
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
  return (url.protocol === "http:" || url.protocol === "https:") && loopback && url.pathname === "/auth";
}

/**
 * Entries: "loopback" (http(s)://<loopback host>:<any port>/auth), "same-origin" (this server's
 * own origin + "/auth"), or an exact address such as "uz.zorva.hr://auth".
 */
export function isAllowedRedirect(redirectUri: string, allowList: string[], requestOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "" || url.hash !== "") return false;
  return allowList.some((entry) => {
    if (entry === "loopback") return isLoopbackCallback(url);
    if (entry === "same-origin")
      return url.origin === new URL(requestOrigin).origin && url.pathname === "/auth";
    return redirectUri === entry;
  });
}

/** Adds "code" and "state" to the redirect address, keeping any query it already has. */
export function callbackAddress(redirectUri: string, params: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}
