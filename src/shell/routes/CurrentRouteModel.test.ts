import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { CurrentRouteModel, RouteTracker } from './CurrentRouteModel';

function tracked() {
  const model = new CurrentRouteModel('/');
  const published: string[] = [];
  model.subscribe((s) => published.push(s.routeName));
  const navigator = new Navigator(new Map([['/home', () => null], ['/a', () => null]]), '/home', [new RouteTracker(model)]);
  return { model, published, navigator };
}

describe('RouteTracker', () => {
  it('publishes a pushed route, then on its pop the route below', () => {
    const { published, navigator } = tracked();
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(published).toEqual(['/a', '/home']);
  });

  it('keeps the current name for a route without one, and does not publish a repeated name', () => {
    const { model, published, navigator } = tracked();
    void navigator.pushNamed('/a');
    void navigator.push(() => null, { kind: 'popup' });
    navigator.pop();
    expect(published).toEqual(['/a']);
    expect(model.state.routeName).toBe('/a');
  });
});
