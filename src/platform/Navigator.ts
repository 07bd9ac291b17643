import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';
export type RouteBuilder = () => ReactNode;

export interface RouteEntry {
  readonly id: number;
  /** null for routes pushed without a name (dialogs, the drawer, the picture viewer). */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
}

export interface NavigatorObserver {
  didPush(route: RouteEntry, previous: RouteEntry | null): void;
  didPop(route: RouteEntry, previous: RouteEntry | null): void;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly resolve: (result: unknown) => void;
}

/** A stack of routes; every route stays mounted while covered, only the top page is visible. */
export class Navigator {
  private items: StackItem[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly routes: ReadonlyMap<string, RouteBuilder>,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.items = [this.makeItem(initialRoute, this.builderFor(initialRoute), 'page', () => undefined)];
    this.publish();
    // the first route is a push over nothing, so observers start in step with the stack
    for (const observer of this.observers) observer.didPush(this.top, null);
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry {
    return this.items[this.items.length - 1].entry;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushItem<T>(name, this.builderFor(name), 'page');
  }

  push<T = unknown>(build: RouteBuilder, options: { name?: string | null; kind?: RouteKind } = {}): Promise<T | undefined> {
    return this.pushItem<T>(options.name ?? null, build, options.kind ?? 'page');
  }

  /** Pushes `name` and removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: (route: RouteEntry) => boolean): Promise<T | undefined> {
    const build = this.builderFor(name);
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      const item = this.makeItem(name, build, 'page', (value) => resolve(value as T | undefined));
      const cut = findLastIndex(this.items, (it) => keep(it.entry));
      const removed = this.items.slice(cut + 1);
      this.items = [...this.items.slice(0, cut + 1), item];
      for (const it of removed) it.resolve(undefined);
      this.publish();
      for (const observer of this.observers) observer.didPush(item.entry, previous);
    });
  }

  /** Pops the top route; the root route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.items[this.items.length - 1];
    this.items = this.items.slice(0, -1);
    this.publish();
    popped.resolve(result);
    for (const observer of this.observers) observer.didPop(popped.entry, this.top);
    return true;
  }

  /** Removes one route wherever it stands (a popup dismissed by itself). */
  remove(entry: RouteEntry, result?: unknown): void {
    const index = this.items.findIndex((it) => it.entry.id === entry.id);
    if (index < 0) return;
    if (index === this.items.length - 1) {
      this.pop(result);
      return;
    }
    const [removed] = this.items.splice(index, 1);
    this.items = [...this.items];
    this.publish();
    removed.resolve(result);
  }

  private pushItem<T>(name: string | null, build: RouteBuilder, kind: RouteKind): Promise<T | undefined> {
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      const item = this.makeItem(name, build, kind, (value) => resolve(value as T | undefined));
      this.items = [...this.items, item];
      this.publish();
      for (const observer of this.observers) observer.didPush(item.entry, previous);
    });
  }

  private makeItem(name: string | null, build: RouteBuilder, kind: RouteKind, resolve: (result: unknown) => void): StackItem {
    return { entry: { id: this.nextId++, name, kind, build }, resolve };
  }

  private builderFor(name: string): RouteBuilder {
    const build = this.routes.get(name);
    if (build === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    return build;
  }

  private publish(): void {
    this.snapshot = this.items.map((it) => it.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}
