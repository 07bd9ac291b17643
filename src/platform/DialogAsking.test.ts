/*
 * Tests DialogAsking against a real Navigator, so each case sees both the answer and the route
 * stack. The setup puts a second page over the root, which would expose an ending that popped a
 * page instead of the popup.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { DialogAsking } from './DialogAsking';

function setUp() {
  const navigator = new Navigator(new Map([['/', () => null]]), '/');
  void navigator.push(() => null);
  const asking = new DialogAsking<string>(navigator);
  const kinds = (): string[] => navigator.stack.map((route) => route.kind);
  return { navigator, asking, kinds };
}

describe('DialogAsking', () => {
  it.each<[string, (asking: DialogAsking<string>, navigator: Navigator) => void, string | undefined]>([
    ['a choice ends it with the choice', (asking) => asking.end('lock screen'), 'lock screen'],
    ['a dismissal ends it with no answer', (asking) => asking.end(), undefined],
    ['the back key pops its route', (_asking, navigator) => navigator.pop(), undefined],
  ])('stands as a popup route while it asks; %s and its route', async (_name, finish, answered) => {
    const { navigator, asking, kinds } = setUp();
    // Not awaited yet: ask pushes its route and sets the state before its first await, so both can
    // be checked at once.
    const answer = asking.ask();
    expect(kinds()).toEqual(['page', 'page', 'popup']);
    expect(asking.state).toBe(navigator.top);

    finish(asking, navigator);
    // Awaited before the state check below, because ask clears its state only after its route's
    // promise has settled.
    expect(await answer).toBe(answered);
    expect(kinds()).toEqual(['page', 'page']);
    expect(asking.state).toBeNull();
  });

  it('a new asking takes the place of one that stands, which answers nothing', async () => {
    const { navigator, asking, kinds } = setUp();
    const first = asking.ask();
    const second = asking.ask();
    expect(await first).toBeUndefined();
    expect(kinds()).toEqual(['page', 'page', 'popup']);
    // The first asking resumes after the second has taken over; it must see that the state is no
    // longer its own route and leave it alone.
    expect(asking.state).toBe(navigator.top);
    asking.end('both');
    expect(await second).toBe('both');
  });

  it('ends nothing while none stands', () => {
    const { asking, kinds } = setUp();
    asking.end('home screen');
    expect(kinds()).toEqual(['page', 'page']);
  });
});
