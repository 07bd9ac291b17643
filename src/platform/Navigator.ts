import type { ReactNode } from 'react';
import { TapHold } from './tapHold';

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

/** What the navigator's view draws: the stack, and a page built ahead of its push, not yet shown. */
export interface NavigatorState {
  readonly stack: readonly RouteEntry[];
  readonly prepared: RouteEntry | null;
}

/** A stack of routes; every route stays mounted while covered, only the top page is visible. */
export class Navigator {
  /** The taps of the screen this navigator draws: every control that pushes, opens, shares or saves runs through it. */
  readonly taps = new TapHold();
  private items: StackItem[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private preparedEntry: RouteEntry | null = null;
  private snapshot: NavigatorState = { stack: [], prepared: null };
  private published = 0;
  private drawnCount = 0;
  private readonly publishedAt = new WeakMap<NavigatorState, number>();
  private drawnWaiters: { count: number; resolve: () => void }[] = [];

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
    return this.snapshot.stack;
  }

  get state(): NavigatorState {
    return this.snapshot;
  }

  /**
   * Builds the page of `name` ahead of its push, unseen: the next push of that name shows this page
   * instead of building a new one. Nothing else changes until then; observers hear of the push only,
   * and the page's views learn it from `usePagePushed`.
   */
  prepare(name: string): void {
    if (this.preparedEntry?.name === name) return;
    this.preparedEntry = { id: this.nextId++, name, kind: 'page', build: this.builderFor(name) };
    this.publish();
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

  /** Settles once the view has drawn every change published so far. */
  whenDrawn(): Promise<void> {
    if (this.drawnCount >= this.published) return Promise.resolve();
    return new Promise((resolve) => this.drawnWaiters.push({ count: this.published, resolve }));
  }

  /** The view tells that `state` is on the screen, and with it every change published before it. */
  didDraw(state: NavigatorState): void {
    this.drawnCount = Math.max(this.drawnCount, this.publishedAt.get(state) ?? 0);
    const ready = this.drawnWaiters.filter((waiter) => waiter.count <= this.drawnCount);
    this.drawnWaiters = this.drawnWaiters.filter((waiter) => waiter.count > this.drawnCount);
    for (const waiter of ready) waiter.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushItem<T>((resolve) => this.namedItem(name, resolve));
  }

  push<T = unknown>(build: RouteBuilder, options: { name?: string | null; kind?: RouteKind } = {}): Promise<T | undefined> {
    return this.pushItem<T>((resolve) => this.makeItem(options.name ?? null, build, options.kind ?? 'page', resolve));
  }

  /** Pushes `name` and removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: (route: RouteEntry) => boolean): Promise<T | undefined> {
    const previous = this.top;
    const { item, done } = this.pending<T>((resolve) => this.namedItem(name, resolve));
    const cut = findLastIndex(this.items, (it) => keep(it.entry));
    const removed = this.items.slice(cut + 1);
    this.items = [...this.items.slice(0, cut + 1), item];
    for (const it of removed) it.resolve(undefined);
    this.publish();
    for (const observer of this.observers) observer.didPush(item.entry, previous);
    return done;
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

  private pushItem<T>(make: (resolve: (result: unknown) => void) => StackItem): Promise<T | undefined> {
    const previous = this.top;
    const { item, done } = this.pending<T>(make);
    this.items = [...this.items, item];
    this.publish();
    for (const observer of this.observers) observer.didPush(item.entry, previous);
    return done;
  }

  /** A new stack item and the promise its removal settles; a bad route name throws here, at the call. */
  private pending<T>(make: (resolve: (result: unknown) => void) => StackItem): { item: StackItem; done: Promise<T | undefined> } {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    return { item: make(settle), done };
  }

  /** A page of `name`: the one prepared for it, when there is one. */
  private namedItem(name: string, resolve: (result: unknown) => void): StackItem {
    const prepared = this.preparedEntry;
    if (prepared?.name !== name) return this.makeItem(name, this.builderFor(name), 'page', resolve);
    this.preparedEntry = null;
    return { entry: prepared, resolve };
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
    this.snapshot = { stack: this.items.map((it) => it.entry), prepared: this.preparedEntry };
    this.publishedAt.set(this.snapshot, ++this.published);
    for (const listener of [...this.listeners]) listener();
  }
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}
