import type { TranslationKey } from "@/i18n/translation-table";

/** The texts of the pull-to-refresh header, by state. */
export const pullToRefreshHeaderTexts = {
  idle: "pull_idle",
  release: "pull_release",
  refreshing: "pull_refreshing",
  complete: "pull_complete",
  failed: "pull_failed",
} as const satisfies Record<string, TranslationKey>;

/**
 * The texts of the load-more footer, by state. It loads as soon as it comes into view, so it has no
 * "release to load" state ("release_load_more").
 */
export const pullToRefreshFooterTexts = {
  idle: "pull_idle",
  loading: "loading",
  failed: "pull_failed",
} as const satisfies Record<string, TranslationKey>;

export type PullHeaderState = keyof typeof pullToRefreshHeaderTexts;
