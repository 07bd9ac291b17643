/*
 * Tests the Navigator through its stack, its pending promises and the events its observers
 * receive. Each case builds a fresh navigator over three named routes, with an observer that
 * writes pushes and pops to a list. The later cases cover prepared pages, snapshot identity and
 * the wait for drawing.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorObserver, type RouteEntry } from './Navigator';

function setup(initial = '/a') {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    // A null previous route prints as "undefined" through the optional chaining, hence the "push
    // /a over undefined" that construction records.
    didPush: (r: RouteEntry, p: RouteEntry | null) => events.push(`push ${r.name} over ${p?.name}`),
    didPop: (r: RouteEntry, p: RouteEntry | null) => events.push(`pop ${r.name} to ${p?.name}`),
  };
  const routes = new Map([['/a', () => 'A'], ['/b', () => 'B'], ['/c', () => 'C']]);
  return { navigator: new Navigator(routes, initial, [observer]), events };
}

describe('Navigator', () => {
  it('pushes by name and pops with a result, telling observers', async () => {
    const { navigator, events } = setup();
    const result = navigator.pushNamed<string>('/b');
    expect(navigator.top.name).toBe('/b');
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(events).toEqual(['push /a over undefined', 'push /b over /a', 'pop /b to /a']);
  });

  it('never pops the root route', () => {
    const { navigator, events } = setup();
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a']);
    expect(events).toEqual(['push /a over undefined']);
  });

  it('push-and-remove-all leaves only the new route and settles the removed ones', async () => {
    const { navigator } = setup();
    const covered = navigator.pushNamed('/b');
    // Keeping nothing makes the cut index -1, so the whole old stack is removed and only the new
    // item remains.
    void navigator.pushNamedAndRemoveUntil('/c', () => false);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/c']);
    await expect(covered).resolves.toBeUndefined();
  });

  it('removes a popup that is not on top without touching the routes above it', () => {
    const { navigator } = setup();
    void navigator.push(() => 'dialog', { kind: 'popup' });
    const popup = navigator.top;
    void navigator.pushNamed('/b');
    // The popup is at index 1 of 3, so remove splices it out instead of going through pop, which
    // would take "/b".
    navigator.remove(popup);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  it('a prepared page is shown by the next push of its name, and only then do observers hear of it', () => {
    const { navigator, events } = setup();
    // Copied because the observer goes on appending to `events`; without the copy the later
    // comparison would set the list against itself.
    const initial = [...events];
    navigator.prepare('/b');
    const prepared = navigator.state.prepared;
    expect(prepared?.name).toBe('/b');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/a']);
    expect(events).toEqual(initial);

    // another name gets a page of its own and leaves the prepared one waiting
    void navigator.pushNamed('/c');
    // Ids are given out when a page is made: the root has 1, the prepared "/b" 2 and this "/c" 3.
    expect(navigator.top.id).not.toBe(prepared?.id);
    expect(navigator.state.prepared).toBe(prepared);

    void navigator.pushNamedAndRemoveUntil('/b', () => false);
    expect(navigator.stack).toEqual([prepared]);
    expect(navigator.state.prepared).toBeNull();
    // The removed routes yield no pop events; observers hear one push over the former top.
    expect(events).toEqual([...initial, 'push /c over /a', 'push /b over /c']);
  });

  it('fails on a route name missing from the table', () => {
    const { navigator } = setup();
    // The name is looked up while the call runs, so the error is thrown directly rather than
    // through a rejected promise.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
  });

  it('hands out a new stack snapshot only when the stack changes', () => {
    const { navigator } = setup();
    const before = navigator.stack;
    expect(navigator.stack).toBe(before);
    void navigator.pushNamed('/b');
    expect(navigator.stack).not.toBe(before);
  });

  it('settles whenDrawn once the view has drawn the state of the change, not an earlier one', async () => {
    const { navigator } = setup();
    // Construction published change 1, and drawing it lets the next wait settle at once. The push
    // of "/b" is change 2, so its waiter needs a drawn count of at least 2.
    navigator.didDraw(navigator.state);
    await navigator.whenDrawn();
    const before = navigator.state;
    void navigator.pushNamed('/b');
    let drawn = false;
    void navigator.whenDrawn().then(() => {
      drawn = true;
    });
    // Reports the state of change 1 again, which leaves the count at 1 and the waiter pending.
    navigator.didDraw(before);
    await Promise.resolve();
    expect(drawn).toBe(false);
    void navigator.pushNamed('/c');
    // a later state drawn at once draws the push with it
    navigator.didDraw(navigator.state);
    // One microtask turn is enough for the waiter's callback to run: drawing change 3 covers the 2
    // it waits for.
    await Promise.resolve();
    expect(drawn).toBe(true);
  });
});
