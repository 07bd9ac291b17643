/*
 * Pins down the order in which the launcher opens an activity: start hook, permission step,
 * listeners asked, listeners told, action. Recording listeners and actions write to one shared
 * log, and the tests compare that log as a whole, so a step that is missing, repeated or out of
 * place fails them. The navigation tests look at the navigator's stack instead, and the hook tests
 * also cover a hook that throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { AboutActivity, type Activity } from '../../definition/Activity';
import { setZoneErrorHandler } from '../../platform/guardedZone';
import { Navigator } from '../../platform/Navigator';
import { ActivityLauncher, ConcurrentModificationError } from './ActivityLauncher';
import type { ActivityOpenListener } from '../../services/ActivityOpenListener';
import { setPermissionFacility, type PermissionStatus } from './permissions';

const log: string[] = [];

/**
 * With `takesOver` the listener claims the open, and `keep` receives the launcher's `proceed` so
 * that a test can resume it later.
 */
function listener(name: string, takesOver = false, keep?: { proceed?: () => void }): ActivityOpenListener {
  return {
    onBeforeOpen(_activity, proceed) {
      log.push(`${name}.before`);
      if (keep) keep.proceed = proceed;
      return takesOver;
    },
    onOpened() {
      log.push(`${name}.opened`);
    },
  };
}

function launcher(...listeners: ActivityOpenListener[]): ActivityLauncher {
  // A fresh launcher for each call instead of the shared instance, so listeners added in one test
  // don't reach the next.
  const l = new (ActivityLauncher as unknown as new () => ActivityLauncher)();
  l.listeners.push(...listeners);
  return l;
}

const gallery = (): Activity => GeneratedAppDefinition.galleries[0];

afterEach(() => {
  // Emptied in place, because the listeners and actions hold on to this same array.
  log.length = 0;
  setPermissionFacility({ status: async () => 'granted', request: async () => undefined });
});

describe('ActivityLauncher.open', () => {
  it('with no listener takeover: all asked, then all told, then the action, after a turn of the loop', async () => {
    const l = launcher(listener('interstitial'), listener('banner'), listener('analytics'));
    const opening = l.open(gallery(), () => log.push('action'));
    // `open` awaits the permission step even when there is nothing to ask, so no listener has run
    // by the time the call returns.
    expect(log).toEqual([]);
    await opening;
    expect(log).toEqual([
      'interstitial.before', 'banner.before', 'analytics.before',
      'interstitial.opened', 'banner.opened', 'analytics.opened', 'action',
    ]);
  });

  it('a listener that takes over delays onOpened and the action until it proceeds; the others are still asked', async () => {
    const kept: { proceed?: () => void } = {};
    const l = launcher(listener('interstitial', true, kept), listener('banner'), listener('analytics'));
    await l.open(gallery(), () => log.push('action'));
    expect(log).toEqual(['interstitial.before', 'banner.before', 'analytics.before']);
    // Added after the asking is over, so it never gets a `before` entry, yet it is told of the
    // opening.
    l.listeners.push(listener('late'));
    kept.proceed?.();
    // proceed walks the list as it stands when it runs
    expect(log.slice(3)).toEqual(['interstitial.opened', 'banner.opened', 'analytics.opened', 'late.opened', 'action']);
  });

  it('a denied permission requests the whole list, skips onBeforeOpen and opens at once', async () => {
    const asked: string[] = [];
    let requested: readonly string[] = [];
    setPermissionFacility({
      status: async (p) => {
        asked.push(p);
        return (p === 'camera' ? 'denied' : 'granted') as PermissionStatus;
      },
      request: async (list) => {
        requested = list;
      },
    });
    const activity = new AboutActivity({ ...GeneratedAppDefinition.about, requiredPermissions: ['storage', 'camera', 'location'], ownList: [], developerName: 'x', developerPageUrl: '' });
    const l = launcher(listener('a'));
    await l.open(activity, () => log.push('action'));
    // The check stops at the first denial: storage is granted, camera is denied, location is not
    // looked up. The request still names all three.
    expect(asked).toEqual(['storage', 'camera']);
    expect(requested).toEqual(['storage', 'camera', 'location']);
    // No `a.before` entry, because the launcher proceeds straight after the request, whatever the
    // user answered.
    expect(log).toEqual(['a.opened', 'action']);
  });

  it('a failed permission status fails the open; no listener is asked and the action does not run', async () => {
    setPermissionFacility({ status: async () => Promise.reject(new Error('no status')), request: async () => undefined });
    const activity = new AboutActivity({ ...GeneratedAppDefinition.about, requiredPermissions: ['camera'], ownList: [], developerName: 'x', developerPageUrl: '' });
    const l = launcher(listener('a'));
    // The rejection passes through `open` to its caller before the listener walk begins.
    await expect(l.open(activity, () => log.push('action'))).rejects.toThrow('no status');
    expect(log).toEqual([]);
  });

  it('a listener list that grows during the walk fails with a concurrent-modification error', async () => {
    const l = launcher();
    // The walk notes a length of 1, finds 2 after this visit and throws, so the `false` returned
    // here never leads to the action.
    l.listeners.push({
      onBeforeOpen: () => {
        l.listeners.push(listener('added'));
        return false;
      },
      onOpened: () => undefined,
    });
    await expect(l.open(gallery(), () => log.push('action'))).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual([]);
  });

  it('a list that changes while proceed walks it stops before the action', async () => {
    const l = launcher();
    // The asking walk passes unchanged; it is the telling walk that grows the list, and its error
    // comes before the action is called.
    l.listeners.push({
      onBeforeOpen: () => false,
      onOpened: () => {
        l.listeners.push(listener('added'));
      },
    });
    await expect(l.open(gallery(), () => log.push('action'))).rejects.toThrow('ActivityLauncher.listeners');
    expect(log).toEqual([]);
  });
});

describe('ActivityLauncher navigation helpers', () => {
  const routes = () => new Map([['/home', () => null], [gallery().route, () => null]]);

  it('openFromDrawer pops exactly one route (the drawer) before the open pushes the activity', async () => {
    const navigator = new Navigator(routes(), '/home');
    // Stands in for the open drawer. The push is not awaited, as the popup has to stay on the
    // stack for the next step.
    void navigator.push(() => null, { kind: 'popup' });
    await launcher().openFromDrawer(navigator, gallery());
    // The launcher doesn't wait for its push, so pending promise steps get two turns before the
    // stack is read.
    await Promise.resolve();
    await Promise.resolve();
    // The stack goes from home and popup, through home alone, to home and gallery; a second pop
    // would have taken home as well.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', gallery().route]);
  });

  it('opening the shown activity again pushes a new route on top', async () => {
    const navigator = new Navigator(routes(), gallery().route);
    await launcher().openFromList(navigator, gallery());
    await Promise.resolve();
    await Promise.resolve();
    // The same route name twice: the launcher doesn't look at what is already on top.
    expect(navigator.stack.map((r) => r.name)).toEqual([gallery().route, gallery().route]);
  });
});

describe('ActivityLauncher open-start hook', () => {
  it('runs as the open starts, while a listener still holds it', async () => {
    // Takes over and is never told to proceed, so the open stays held and the log ends at its
    // `before` entry.
    const l = launcher(listener('interstitial', true, {}));
    l.onOpenStart = (activity) => log.push(`start ${activity.route}`);
    await l.open(gallery(), () => log.push('action'));
    expect(log).toEqual([`start ${gallery().route}`, 'interstitial.before']);
  });

  it('a failing hook is reported and the open goes on', async () => {
    const reported: unknown[] = [];
    // The launcher hands a caught hook error to the zone's handler, where this test collects it.
    setZoneErrorHandler((error) => {
      reported.push(error);
    });
    const broken = new Error('no pictures today');
    const l = launcher(listener('analytics'));
    l.onOpenStart = () => {
      throw broken;
    };
    await l.open(gallery(), () => log.push('action'));
    // Reported once, as thrown, while the log below shows the usual full sequence.
    expect(reported).toEqual([broken]);
    expect(log).toEqual(['analytics.before', 'analytics.opened', 'action']);
  });
});
