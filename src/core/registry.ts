/** A class whose instances can be registered; abstract classes included, so fakes can stand in. */
export type InstanceClass<T> = abstract new (...args: never[]) => T;

/** The hooks the registry and the router call; every one is optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * Instances keyed by class. A class may be registered again while an earlier instance lives
 * (a route pushed over another that made the same controller); `find` then gives the newest and
 * removing it uncovers the earlier one.
 */
class Registry {
  private readonly stacks = new Map<InstanceClass<unknown>, object[]>();
  private collectors: object[][] = [];

  /** Registers `instance` under its own class (or `as`) and runs its `onInit` at once. */
  put<T extends object>(instance: T, as?: InstanceClass<T>): T {
    const key = as ?? (instance.constructor as InstanceClass<T>);
    const stack = this.stacks.get(key) ?? [];
    stack.push(instance);
    this.stacks.set(key, stack);
    for (const collector of this.collectors) collector.push(instance);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(cls: InstanceClass<T>): T {
    const instance = this.stacks.get(cls)?.at(-1);
    if (instance === undefined) throw new Error(`${cls.name} is not registered`);
    return instance as T;
  }

  isRegistered(cls: InstanceClass<unknown>): boolean {
    return (this.stacks.get(cls)?.length ?? 0) > 0;
  }

  /** Removes the newest instance of `cls`, running its `onClose`. */
  delete(cls: InstanceClass<unknown>): boolean {
    const instance = this.stacks.get(cls)?.at(-1);
    if (instance === undefined) return false;
    this.remove(instance);
    return true;
  }

  /** Removes exactly this instance, wherever it stands, running its `onClose`. */
  remove(instance: object): void {
    for (const [key, stack] of this.stacks) {
      const index = stack.lastIndexOf(instance);
      if (index < 0) continue;
      stack.splice(index, 1);
      if (stack.length === 0) this.stacks.delete(key);
      (instance as Lifecycle).onClose?.();
      return;
    }
  }

  /** Runs `register` and gives back every instance it put, in order. */
  collect(register: () => void): object[] {
    const collected: object[] = [];
    this.collectors.push(collected);
    try {
      register();
    } finally {
      this.collectors = this.collectors.filter((c) => c !== collected);
    }
    return collected;
  }

  /** Removes everything, newest first; for tests. */
  reset(): void {
    const all = [...this.stacks.values()].flat().reverse();
    for (const instance of all) this.remove(instance);
  }
}

export const registry = new Registry();
