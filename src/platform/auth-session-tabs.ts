/** What one tab tells the others of the origin about the stored session; never the tokens. */
export type SessionNews = "renewed" | "signed-out";

/** The tabs (or windows) of one origin that share the stored session. */
export interface SessionTabs {
  /** Runs `task` while no other tab runs one; in one tab only when the browser has no locks. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  announce(news: SessionNews): void;
  /** Calls `onNews` for what other tabs announce. */
  listen(onNews: (news: SessionNews) => void): void;
}

const lockName = "hr-token-renewal";
const channelName = "hr-session";

function isNews(value: unknown): value is SessionNews {
  return value === "renewed" || value === "signed-out";
}

/** A Web Lock and a BroadcastChannel; each falls back to this tab alone where it is missing. */
export function browserSessionTabs(): SessionTabs {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  const channel = typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(channelName);
  return {
    exclusive: (task) => (locks ? locks.request(lockName, task) : task()),
    announce(news) {
      channel?.postMessage(news);
    },
    listen(onNews) {
      channel?.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (isNews(event.data)) onNews(event.data);
      });
    },
  };
}

/** For a process with one user of the session, like a tool under Node. */
export const singleTab: SessionTabs = {
  exclusive: (task) => task(),
  announce: () => undefined,
  listen: () => undefined,
};
