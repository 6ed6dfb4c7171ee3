/** The message the browser's callback page sends to the window that opened it. */
export const authCallbackKind = "one-id-callback";

export interface AuthCallbackMessage {
  readonly kind: typeof authCallbackKind;
  readonly url: string;
}

export function isAuthCallbackMessage(data: unknown): data is AuthCallbackMessage {
  if (typeof data !== "object" || data === null) return false;
  const message = data as Partial<Record<keyof AuthCallbackMessage, unknown>>;
  return message.kind === authCallbackKind && typeof message.url === "string";
}

/**
 * On the browser's callback page ("/auth" in the sign-in popup): hands the full address to the
 * opener, same origin only, and closes. True when it did, so the app is not started there.
 */
export function handOverAuthCallback(target: Window): boolean {
  const opener = target.opener as Window | null;
  if (target.location.pathname !== "/auth" || opener === null) return false;
  const message: AuthCallbackMessage = { kind: authCallbackKind, url: target.location.href };
  opener.postMessage(message, target.location.origin);
  target.close();
  return true;
}
