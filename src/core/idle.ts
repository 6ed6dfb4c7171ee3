/**
 * Runs `task` when the browser has nothing else to do: work that would otherwise land on a tap,
 * done while the user waits anyway. Where the browser cannot tell, on the next turn.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task);
  else setTimeout(task, 0);
}
