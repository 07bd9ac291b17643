import { useEffect } from 'react';
import { moduleState } from './facility';

export type KeyHandler = () => boolean;

/** Handlers that views register while they are active, asked latest first until one answers true. */
export interface HandlerStack {
  readonly useHandler: (handler: KeyHandler, active: boolean) => void;
  /** Answers whether a handler took the key. */
  readonly run: () => boolean;
}

export function handlerStack(): HandlerStack {
  // kept for the whole run, and begun afresh for each unit test
  const stack = moduleState<KeyHandler[]>(() => []);
  function useHandler(handler: KeyHandler, active: boolean): void {
    useEffect(() => {
      if (!active) return undefined;
      const handlers = stack.get();
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    }, [handler, active]);
  }
  return {
    useHandler,
    run: () => {
      const handlers = stack.get();
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
}
