import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

/** Re-renders with every state the holder publishes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Calls `listener` with each state published after mount (not the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

export interface HolderScope<H extends { close(): void }> {
  /** Creates the holder once for this place in the tree and closes it on unmount. */
  Provide: (props: { create: () => H; children: ReactNode }) => ReactNode;
  /** Provides a holder owned by someone else. */
  Value: (props: { value: H; children: ReactNode }) => ReactNode;
  use: () => H;
  useOptional: () => H | null;
}

export function createHolderScope<H extends { close(): void }>(name: string): HolderScope<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function Provide({ create, children }: { create: () => H; children: ReactNode }): ReactNode {
    const [holder] = useState(create);
    useEffect(() => () => holder.close(), [holder]);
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
