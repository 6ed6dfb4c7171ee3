/**
 * Fetches a file of the app's own (code that is about to be needed), so the browser's or the
 * service worker's cache holds it by the time it is asked for.
 */
export async function warmCache(url: string): Promise<void> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  await reply.arrayBuffer();
}
