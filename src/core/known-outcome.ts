/** How a promise settled. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

const settled = new WeakMap<Promise<unknown>, Outcome<unknown>>();

/**
 * Keeps `promise`'s outcome once it settles, so that a screen built later reads it in its first
 * frame instead of a microtask after it. Gives `promise` back; its failure, kept here, is never
 * reported as unhandled.
 */
export function follow<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => settled.set(promise, { ok: true, value }),
    (error: unknown) => settled.set(promise, { ok: false, error }),
  );
  return promise;
}

/**
 * Hands `promise`'s outcome to `use`: at once, before returning, when it is a followed promise that
 * has settled; otherwise once it settles. A throw of `use` rejects the result either way.
 */
export function onOutcome<T, R>(promise: Promise<T>, use: (outcome: Outcome<T>) => R): Promise<R> {
  // Only `follow` stores an entry, and under the promise it was given: the type is that promise's.
  const known = settled.get(promise) as Outcome<T> | undefined;
  if (known !== undefined) return new Promise<R>((resolve) => resolve(use(known)));
  return promise.then(
    (value) => use({ ok: true, value }),
    (error: unknown) => use({ ok: false, error }),
  );
}
