import { startTransition, useEffect, useState } from "react";

/**
 * Runs `task` when the browser has nothing else to do: work that would otherwise land on a tap,
 * done while the user waits anyway. Where the browser cannot tell, on the next turn.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * False while a view is drawn for the first time, true once the browser has been idle after it:
 * what a tap need not show at once waits for it, and is then drawn a slice at a time. Always true
 * when `isDeferred` is false.
 */
export function useIdleAfterFirstDrawing(isDeferred = true): boolean {
  const [isIdle, setIdle] = useState(!isDeferred);
  useEffect(() => {
    if (!isIdle) whenIdle(() => startTransition(() => setIdle(true)));
  }, [isIdle]);
  return isIdle;
}
