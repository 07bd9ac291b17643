/*
 * Exercises the binding of state holders to React: how long a provided holder lives, and how views
 * subscribe to it. A scope closes its holder in a microtask after its effect is cleaned up, so the
 * lifetime tests let microtasks run before they look at `isClosed`. `Shown` hands the holder it
 * rendered with to the tests through `latest`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolderScope, useHolderState } from './holderBindings';
import { StateHolder } from './StateHolder';

class Counter extends StateHolder<number> {}

const Counters = createHolderScope<Counter>('Counter');

let latest: Counter | null = null;

function Shown(): ReactNode {
  const counter = Counters.use();
  latest = counter;
  return <p>{useHolderState(counter)}</p>;
}

afterEach(() => {
  cleanup();
  latest = null;
});

/**
 * Awaiting inside `act` lets the queued close run and flushes the state updates that follow from
 * it.
 */
const settle = () => act(() => Promise.resolve());

describe('createHolderScope', () => {
  it('keeps one open holder through the mount, unmount and mount of StrictMode, and closes it once gone', async () => {
    const create = vi.fn(() => new Counter(0));
    const view = render(
      <StrictMode>
        <Counters.Provide create={create}>
          <Shown />
        </Counters.Provide>
      </StrictMode>,
    );
    await settle();
    const counter = latest as Counter;
    // StrictMode cleans up the effect and runs it again at once, so the queued close finds the
    // place mounted and leaves the holder open.
    expect(counter.isClosed).toBe(false);
    act(() => counter.emit(3));
    expect(screen.getByText('3')).toBeTruthy();
    view.unmount();
    await settle();
    expect(counter.isClosed).toBe(true);
  });

  it('gives a page shown again after its holder closed a holder that publishes', async () => {
    let hide: (hidden: boolean) => void = () => undefined;
    function Page(): ReactNode {
      const [hidden, setHidden] = useState(false);
      hide = setHidden;
      return (
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          <Counters.Provide create={() => new Counter(0)}>
            <Shown />
          </Counters.Provide>
        </Activity>
      );
    }
    render(<Page />);
    const first = latest as Counter;
    act(() => hide(true));
    await settle();
    // Hiding an `Activity` cleans up its effects but keeps its state, so the holder is closed yet
    // still stored.
    expect(first.isClosed).toBe(true);
    act(() => hide(false));
    await settle();
    // Showing the page runs the effect again, which finds the closed holder and creates another;
    // the rerender then updates `latest`.
    const second = latest as Counter;
    expect(second.isClosed).toBe(false);
    act(() => second.emit(5));
    expect(screen.getByText('5')).toBeTruthy();
  });
});

describe('useHolderState', () => {
  it('subscribes once however often the view renders', () => {
    const counter = new Counter(0);
    // The spy goes in before the first render so that the initial subscription is counted too.
    const subscribe = vi.spyOn(counter, 'subscribe');
    let rerender: () => void = () => undefined;
    function View(): ReactNode {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return <p>{useHolderState(counter)}</p>;
    }
    render(<View />);
    // A subscribe function with a new identity on each render would make React subscribe again
    // here, giving six calls instead of one.
    for (let i = 0; i < 5; i++) act(() => rerender());
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
