import { action, makeObservable, observableRef, observableShallow } from "mobx";
import type { ComponentType, ReactNode } from "react";
import type { RouteArgumentsOf, RouteName, RouteResultOf } from "@/config/route-names";
import type { Binding } from "./binding";
import { log } from "./log";
import { registry, type Lifecycle } from "./registry";

/** What a route module gives the router: the page and the bindings run when it is entered. */
export interface RouteDefinition<N extends RouteName = RouteName> {
  readonly name: N;
  readonly load: () => Promise<LoadedRoute>;
}

/** One entry per route name, filed under its own name: a name without a route fails the type check. */
export type RouteTable = { readonly [N in RouteName]: RouteDefinition<N> };

/** The table itself, or how to load it: the app's table is a chunk of its own, loaded after the first frame. */
type RouteTableSource = Partial<RouteTable> | (() => Promise<Partial<RouteTable>>);

/** A route's arguments as a parameter list: none for a route that takes none. */
type ArgumentsParameter<N extends RouteName> =
  RouteArgumentsOf<N> extends undefined ? [] : [RouteArgumentsOf<N>];

/** The routes entered without arguments, which alone can be built before they are entered. */
type RouteWithoutArguments = {
  [N in RouteName]: RouteArgumentsOf<N> extends undefined ? N : never;
}[RouteName];

export interface LoadedRoute {
  readonly page: ComponentType;
  readonly bindings: readonly Binding[];
}

export interface SheetOptions {
  /** False keeps the sheet open against a drag, a tap outside and the back action. */
  readonly isDismissible?: boolean;
  /** The back action still closes a sheet that may not be dismissed otherwise; as `isDismissible` when not given. */
  readonly closesOnBack?: boolean;
  readonly bindings?: readonly Binding[];
  /**
   * A sheet opens at its content's height; given a share of the screen's height (0.9), it can be
   * dragged up to that height too and snaps to whichever of the two is nearer.
   */
  readonly expandsTo?: number;
  /** An alert asks for an answer before anything else (assistive technology announces it so). */
  readonly isAlert?: boolean;
}

interface EntryBase {
  readonly key: number;
  readonly name: string;
  /** As given to `toNamed`; typed by the route's name through `argumentsOf`. */
  readonly arguments: object;
  /** The instances this entry's bindings registered; removed with the entry. */
  instances: readonly object[];
  /** Set anew when a staged page is entered: the navigation that enters it awaits its result. */
  settle: (result: unknown) => void;
  isReady: boolean;
}

export interface PageEntry extends EntryBase {
  readonly kind: "page";
  readonly page: ComponentType;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: "sheet" | "dialog";
  readonly view: ReactNode;
  readonly isDismissible: boolean;
  readonly closesOnBack: boolean;
  readonly expandsTo: number | undefined;
  readonly isAlert: boolean;
}

export type StackEntry = PageEntry | OverlayEntry;

type NewEntry =
  | Pick<PageEntry, "kind" | "name" | "arguments" | "page">
  | Pick<
      OverlayEntry,
      "kind" | "name" | "arguments" | "view" | "isDismissible" | "closesOnBack" | "expandsTo" | "isAlert"
    >;

/**
 * How a route answers the back action: "refuse" keeps it open, an object closes it with that
 * result, undefined closes it without one.
 */
type BackAnswer = "refuse" | { readonly result: unknown } | undefined;
export type BackHandler = () => BackAnswer;

interface SystemBackPort {
  sync(depth: number): void;
  leave(): void;
}

const noSystemBack: SystemBackPort = { sync: () => undefined, leave: () => undefined };

/** Runs a route's bindings and gives what they registered. */
function runBindings(bindings: readonly Binding[]): readonly object[] {
  return registry.collect(() => {
    for (const binding of bindings) binding.dependencies();
  });
}

/** Removes what an entry's bindings registered, the last registered first. */
function releaseInstances(entry: StackEntry): void {
  for (const instance of [...entry.instances].reverse()) registry.remove(instance);
}

export class Router {
  entries: StackEntry[] = [];
  /** Overlays already off the stack, still on screen while their closing animation runs. */
  dismissing: OverlayEntry[] = [];
  /** A page built before it is entered, laid out unseen below the top page; see `stage`. */
  staged: PageEntry | undefined = undefined;
  private routeSource: RouteTableSource = {};
  private routeTable: Promise<Partial<RouteTable>> | undefined;
  private readonly loaded = new Map<string, Promise<LoadedRoute>>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private systemBack: SystemBackPort = noSystemBack;
  private nextKey = 1;
  /** Navigations waiting for their route's code; they land in the order they were asked for. */
  private pending: Promise<unknown> = Promise.resolve();
  /** Counts the navigations asked for; a stage asked for before the latest one is not built. */
  private navigations = 0;

  constructor() {
    makeObservable<this, "pushEntry" | "removeEntries" | "adoptStaged" | "dropStaged" | "stageEntry">(this, {
      entries: observableShallow,
      dismissing: observableShallow,
      staged: observableRef,
      forgetDismissed: action,
      adoptStaged: action,
      dropStaged: action,
      stageEntry: action,
      pushEntry: action,
      removeEntries: action,
      reset: action,
    });
  }

  /** The app gives its whole table; a test may give only the routes it enters. */
  configure(routes: RouteTableSource, systemBack: SystemBackPort = noSystemBack): void {
    this.routeSource = routes;
    this.routeTable = undefined;
    this.systemBack = systemBack;
    this.systemBack.sync(this.entries.length);
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  /** The entry that takes input: the topmost overlay, which covers every page, or else the topmost page. */
  get active(): StackEntry | undefined {
    return this.entries.findLast((entry) => entry.kind !== "page") ?? this.top;
  }

  /** The name of the topmost page. */
  get current(): string | undefined {
    return this.topPage?.name;
  }

  /** The arguments of the topmost page, untyped; screens read theirs through `argumentsOf`. */
  get arguments(): object {
    return this.topPage?.arguments ?? {};
  }

  /** The arguments the topmost page was entered with, which must be the route `name`. */
  argumentsOf<N extends RouteName>(name: N): RouteArgumentsOf<N> {
    const top = this.topPage;
    if (top?.name !== name) throw new Error(`${name} is not the current route`);
    // `toNamed` took them typed by this very name. While some route's arguments are all optional, any
    // object fits them and the assertion looks needless; it is not for the others.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    return top.arguments as RouteArgumentsOf<N>;
  }

  private get topPage(): PageEntry | undefined {
    return this.entries.findLast((entry): entry is PageEntry => entry.kind === "page");
  }

  /** Loads a route's code ahead of time, so entering it later is instant. */
  preload(name: RouteName): Promise<LoadedRoute> {
    let loading = this.loaded.get(name);
    if (!loading) {
      loading = this.routes().then((routes) => {
        const route = routes[name];
        if (!route) throw new Error(`Unknown route ${name}`);
        return route.load();
      });
      loading.catch(() => this.loaded.delete(name));
      this.loaded.set(name, loading);
    }
    return loading;
  }

  /** The table, loaded on first need; a table that failed to load is asked for again next time. */
  private routes(): Promise<Partial<RouteTable>> {
    if (!this.routeTable) {
      const source = this.routeSource;
      const table = typeof source === "function" ? source() : Promise.resolve(source);
      table.catch(() => {
        if (this.routeTable === table) this.routeTable = undefined;
      });
      this.routeTable = table;
    }
    return this.routeTable;
  }

  /** Enters the first route synchronously, so it is on the very first frame. */
  begin(name: RouteName, route: LoadedRoute): StackEntry {
    return this.pushEntry(
      { kind: "page", name, arguments: {}, page: route.page },
      route.bindings,
      () => undefined,
    );
  }

  /**
   * Builds a route before it is entered: its bindings run and its page is laid out unseen, so that
   * entering it later only has to show it. The next navigation to `name` enters this very entry;
   * any other navigation drops it first, and so does one asked for before it was built.
   */
  stage(name: RouteWithoutArguments): Promise<void> {
    const asked = this.navigations;
    return this.preload(name).then((route) => {
      if (asked === this.navigations && this.staged === undefined) this.stageEntry(name, route);
    });
  }

  /** Pushes a route; resolves with the result the route is closed with. */
  toNamed<N extends RouteName>(
    name: N,
    ...args: ArgumentsParameter<N>
  ): Promise<RouteResultOf<N> | undefined> {
    return this.navigate<RouteResultOf<N>>(name, args[0] ?? {}, false);
  }

  /** Pushes a route and removes every entry below it. */
  offAllNamed<N extends RouteName>(
    name: N,
    ...args: ArgumentsParameter<N>
  ): Promise<RouteResultOf<N> | undefined> {
    return this.navigate<RouteResultOf<N>>(name, args[0] ?? {}, true);
  }

  private navigate<R>(name: RouteName, args: object, replaceAll: boolean): Promise<R | undefined> {
    this.navigations += 1;
    const loading = this.preload(name);
    const landed = this.pending.then(() => loading);
    this.pending = landed.catch(() => undefined);
    return landed.then(
      (route) =>
        new Promise<R | undefined>((resolve) => {
          const below = replaceAll ? [...this.entries] : [];
          const staged = this.staged;
          if (staged?.name === name) this.adoptStaged(staged, resolve);
          else {
            this.dropStaged();
            this.pushEntry(
              { kind: "page", name, arguments: args, page: route.page },
              route.bindings,
              resolve,
            );
          }
          this.removeEntries(below, undefined);
        }),
      (error: unknown) => {
        log.error(`route ${name} could not be loaded`, error);
        throw error;
      },
    );
  }

  /** Pushes an overlay (bottom sheet or dialog) onto the same stack. */
  pushOverlay<R>(
    kind: OverlayEntry["kind"],
    view: ReactNode,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pushEntry(
        {
          kind,
          name: kind,
          arguments: {},
          view,
          isDismissible: options.isDismissible ?? true,
          closesOnBack: options.closesOnBack ?? options.isDismissible ?? true,
          expandsTo: options.expandsTo,
          isAlert: options.isAlert ?? false,
        },
        options.bindings ?? [],
        resolve,
      );
    });
  }

  /** Closes the top entry, giving `result` to whoever opened it. Not subject to the route's answer. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.length === 1) {
      this.systemBack.leave();
      return;
    }
    this.removeEntries([top], result);
  }

  /** Closes one given entry (an overlay dragged away, say) if it is still on the stack. */
  close(entry: StackEntry, result?: unknown): void {
    if (this.entries.includes(entry)) this.removeEntries([entry], result);
  }

  /** The back action of the system's back button, the browser's back and the top bar's arrow. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== "page" && !top.closesOnBack) return;
    const answer = this.backHandlers.get(top.key)?.();
    if (answer === "refuse") return;
    this.back(answer?.result);
  }

  /** Lets the entry with `key` answer or refuse the back action; gives back the undo. */
  setBackHandler(key: number, handler: BackHandler): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** Called once the entry's first frame is on screen; later calls change nothing. */
  markReady(entry: StackEntry): void {
    if (entry.isReady || !this.entries.includes(entry)) return;
    entry.isReady = true;
    for (const instance of entry.instances) (instance as Lifecycle).onReady?.();
  }

  private pushEntry(
    fields: NewEntry,
    bindings: readonly Binding[],
    settle: (result: never) => void,
  ): StackEntry {
    const entry: StackEntry = {
      ...fields,
      key: this.nextKey++,
      instances: [],
      isReady: false,
      settle: settle as (result: unknown) => void,
    };
    // Pushed first, so the controllers' onInit already sees their route's arguments.
    this.entries.push(entry);
    entry.instances = runBindings(bindings);
    log.debug(`route pushed: ${entry.name}`);
    this.systemBack.sync(this.entries.length);
    return entry;
  }

  private stageEntry(name: RouteName, route: LoadedRoute): void {
    // Nobody awaits it until a navigation enters it.
    const entry: PageEntry = {
      kind: "page",
      name,
      arguments: {},
      page: route.page,
      key: this.nextKey++,
      instances: [],
      isReady: false,
      settle: () => undefined,
    };
    this.staged = entry;
    entry.instances = runBindings(route.bindings);
    log.debug(`route staged: ${name}`);
  }

  private adoptStaged(entry: PageEntry, settle: (result: never) => void): void {
    this.staged = undefined;
    entry.settle = settle as (result: unknown) => void;
    this.entries.push(entry);
    log.debug(`route pushed: ${entry.name}`);
    this.systemBack.sync(this.entries.length);
  }

  private dropStaged(): void {
    const entry = this.staged;
    if (!entry) return;
    this.staged = undefined;
    releaseInstances(entry);
    log.debug(`route dropped: ${entry.name}`);
  }

  private removeEntries(removed: readonly StackEntry[], result: unknown): void {
    if (removed.length === 0) return;
    this.entries = this.entries.filter((entry) => !removed.includes(entry));
    this.dismissing = [...this.dismissing, ...removed.filter((entry) => entry.kind !== "page")];
    for (const entry of [...removed].reverse()) {
      this.backHandlers.delete(entry.key);
      releaseInstances(entry);
      entry.settle(result);
      log.debug(`route removed: ${entry.name}`);
    }
    this.systemBack.sync(this.entries.length);
  }

  forgetDismissed(entry: OverlayEntry): void {
    this.dismissing = this.dismissing.filter((other) => other !== entry);
  }

  /** Empties the stack without running anything; for tests. */
  reset(): void {
    this.entries = [];
    this.staged = undefined;
    this.navigations = 0;
    this.dismissing = [];
    this.backHandlers.clear();
    this.loaded.clear();
    this.routeSource = {};
    this.routeTable = undefined;
    this.systemBack = noSystemBack;
    this.pending = Promise.resolve();
  }
}

export const router = new Router();
