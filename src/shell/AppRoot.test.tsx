/*
 * Checks the route table and the initial route as plain data, with no rendering. Variants of the
 * generated config drop the splash, repeat a route or name an unknown start route.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { GalleryEntry } from '../definition/ActivityEntry';
import { makeAppConfig } from '../definition/AppConfig';
import { GeneratedAppDefinition } from '../definition/GeneratedAppDefinition';
import { buildAppConfig } from '../definition/buildAppConfig';
import { buildRouteTable, initialRoute } from './AppRoot';

const base = buildAppConfig();

describe('route table', () => {
  it('with a splash starts at "/" beside one route per activity', () => {
    const routes = buildRouteTable(base);
    expect(initialRoute(base)).toBe('/');
    // A Map keeps insertion order, so the splash route comes last, after the activities in config
    // order.
    expect([...routes.keys()]).toEqual([...base.activities.map((e) => e.activity.route), '/']);
  });

  it('without a splash starts at the start route and has no "/"', () => {
    const config = makeAppConfig({ ...base, splash: undefined });
    expect(initialRoute(config)).toBe(base.startRoute);
    expect(buildRouteTable(config).has('/')).toBe(false);
  });

  it('a later entry with the same route replaces the earlier builder', () => {
    const first = GeneratedAppDefinition.galleryEntries[0];
    const later = new GalleryEntry(first.activity, new Map());
    const config = makeAppConfig({ ...base, activities: [first, later] });
    // Calling the builder only creates the element, so its props show which entry it was built
    // from.
    const screen = buildRouteTable(config).get(first.activity.route)?.() as ReactElement<{ entry: unknown }>;
    expect(screen.props.entry).toBe(later);
  });

  it('the splash route fails with a state error when the start route names no activity', () => {
    const config = makeAppConfig({ ...base, startRoute: '/nowhere' });
    // Building the table succeeds; the error comes from calling the splash builder, which looks up
    // its target then.
    expect(() => buildRouteTable(config).get('/')?.()).toThrow(/Bad state.*\/nowhere/);
  });
});
