import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

/** Re-renders with every state the holder publishes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  // one subscription per holder, not one per render
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Calls `listener` with each state published after mount (not the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/** What a scope needs of its holder. */
export interface ClosableHolder {
  close(): void;
  readonly isClosed: boolean;
}

export interface HolderScope<H extends ClosableHolder> {
  /**
   * Creates the holder once for this place in the tree and closes it once the place is gone; a place
   * mounted again at once (StrictMode) keeps it, and one shown again after its holder closed gets a new one.
   */
  Provide: (props: { create: () => H; children: ReactNode }) => ReactNode;
  /** Provides a holder owned by someone else. */
  Value: (props: { value: H; children: ReactNode }) => ReactNode;
  use: () => H;
  useOptional: () => H | null;
}

export function createHolderScope<H extends ClosableHolder>(name: string): HolderScope<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function Provide({ create, children }: { create: () => H; children: ReactNode }): ReactNode {
    const [holder, setHolder] = useState(create);
    const mounted = useRef(false);
    const firstCreate = useRef(create);
    useEffect(() => {
      if (holder.isClosed) {
        setHolder(firstCreate.current);
        return undefined;
      }
      mounted.current = true;
      return () => {
        mounted.current = false;
        // a mount that follows at once, in the same commit, finds the holder still open
        queueMicrotask(() => {
          if (!mounted.current) holder.close();
        });
      };
    }, [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function Value({ value, children }: { value: H; children: ReactNode }): ReactNode {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useOptional(): H | null {
    return useContext(Context);
  }

  function use(): H {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`No ${name} provided above this view`);
    return holder;
  }

  return { Provide, Value, use, useOptional };
}
