/*
 * Connects a RouteTracker to a real Navigator and records each name the model publishes. The model
 * hears of navigation solely through the observer, so the recorded list shows which pushes and
 * pops led to a new state.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { CurrentRouteModel, RouteTracker } from './CurrentRouteModel';

/**
 * Subscribes before the navigator is made, because its start route is already reported while it is
 * constructed.
 */
function tracked(initial = '/home') {
  const model = new CurrentRouteModel('/');
  const published: string[] = [];
  model.subscribe((s) => published.push(s.routeName));
  const routes = new Map([['/', () => null], ['/home', () => null], ['/a', () => null]]);
  const navigator = new Navigator(routes, initial, [new RouteTracker(model)]);
  return { model, published, navigator };
}

describe('RouteTracker', () => {
  it.each([
    ['without a splash holds the start route', '/home'],
    ['at the splash holds "/"', '/'],
  ])('a start %s', (_name, initial) => {
    const { model, published } = tracked(initial);
    expect(model.state.routeName).toBe(initial);
    expect(published).toEqual([initial]);
  });

  it('publishes a pushed route, then on its pop the route below', () => {
    const { published, navigator } = tracked();
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(published).toEqual(['/home', '/a', '/home']);
  });

  it('keeps the current name for a route without one, and does not publish a repeated name', () => {
    const { model, published, navigator } = tracked();
    void navigator.pushNamed('/a');
    // The popup has no name, so the model emits '/a' again, and the pop emits '/a' once more from
    // the entry below; neither equal state is published.
    void navigator.push(() => null, { kind: 'popup' });
    navigator.pop();
    expect(published).toEqual(['/home', '/a']);
    expect(model.state.routeName).toBe('/a');
  });
});
