/* eslint-disable no-console -- the one place that prints */
type Level = "debug" | "info" | "warning" | "error";

const printers: Record<Level, (...data: unknown[]) => void> = {
  debug: (...data) => console.debug(...data),
  info: (...data) => console.info(...data),
  warning: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
};

function write(level: Level, message: string, detail: unknown[]): void {
  if (!import.meta.env.DEV) return;
  printers[level](`[${level}] ${message}`, ...detail);
}

// Silent in production builds; callers never pass tokens, codes or personal data.
export const log = {
  debug: (message: string, ...detail: unknown[]) => write("debug", message, detail),
  info: (message: string, ...detail: unknown[]) => write("info", message, detail),
  warning: (message: string, ...detail: unknown[]) => write("warning", message, detail),
  error: (message: string, ...detail: unknown[]) => write("error", message, detail),
};
