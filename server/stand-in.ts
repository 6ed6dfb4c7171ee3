import { createServer, type AddressInfo } from "node:net";
import { buildServer, type ServerOptions } from "./app";

/** A port of the loopback that nothing listens on. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** A stand-in server running in this process, and how to reach and stop it. */
export interface StandIn {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * The stand-in server with fresh in-memory data serving `staticDir`, on a free port of the
 * loopback, for a benchmark or a test run of its own.
 */
export async function startStandIn(staticDir: string, options: ServerOptions = {}): Promise<StandIn> {
  // The origin goes into the server before it listens, so its port is found first; another process
  // (a parallel worker, a browser's own socket) may take that port in between: then another one.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const app = buildServer({
      dbPath: ":memory:",
      staticDir,
      logLevel: "silent",
      ...options,
      // The One ID page sends a browser's sign-in back to this origin, so it must be the one the app
      // is on; an emulated phone that reaches this server under another name passes that instead.
      publicOrigin: options.publicOrigin ?? origin,
    });
    try {
      await app.listen({ port, host: "127.0.0.1" });
      return { origin, close: () => app.close() };
    } catch (error) {
      await app.close();
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || attempt === 5) throw error;
    }
  }
}
