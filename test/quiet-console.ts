/* eslint-disable no-console -- watches what the tests print */
import { format } from "node:util";
import { afterEach } from "vitest";

// A warning printed during a test is a fault the run would otherwise scroll past (a MobX change
// outside an action, a React warning): it fails the test that printed it. The app's own log lines
// ("[error] …") are expected; a test that expects other output replaces the method with a spy.
const unexpected: string[] = [];

for (const method of ["error", "warn"] as const) {
  const print = console[method].bind(console);
  console[method] = (...data: unknown[]) => {
    const text = format(...data);
    if (!/^\[(debug|info|warning|error)\] /.test(text)) unexpected.push(`console.${method}: ${text}`);
    print(...data);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`unexpected output during the test:\n${lines.join("\n")}`);
});
