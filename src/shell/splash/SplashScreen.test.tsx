/*
 * Runs the splash inside a real navigator on fake timers and follows it from the first frame to
 * the start page. The splash is the root route and the start activity the only other one, so the
 * navigator's stack and its prepared route show how far the handover has come. No usage reporter
 * is started here, so the error for it is expected in both cases and `console.error` is replaced.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityScreensContext, type ActivityScreens } from '../../definition/ActivityScreens';
import { AppConfigContext } from '../../definition/AppConfigContext';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { GeneratedAppDefinition } from '../../definition/GeneratedAppDefinition';
import { Navigator } from '../../platform/Navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { enabledSystemOverlays } from '../../platform/systemBars';
import { SplashScreen } from './SplashScreen';

const screens: ActivityScreens = { DashboardFrame: () => null, GalleryScreen: () => null, AboutScreen: () => null, preload: () => Promise.resolve() };
const target = GeneratedAppDefinition.dashboard;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that timers set on it are
  // also cleared on it.
  cleanup();
  vi.useRealTimers();
});

/** The splash as the root route, with `startPage` as the start activity's page. */
function showSplash(startPage: () => ReactNode = () => <p>start</p>) {
  const navigator = new Navigator(
    new Map<string, () => ReactNode>([
      ['/', () => <SplashScreen config={GeneratedAppDefinition.splash} target={target} />],
      [target.route, startPage],
    ]),
    '/',
  );
  const view = render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <ActivityScreensContext.Provider value={screens}>
        <NavigatorView navigator={navigator} />
      </ActivityScreensContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, view };
}

describe('SplashScreen', () => {
  it('without a usage reporter reports the error, keeps the splash and still opens the start activity clearing every route', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, view } = showSplash();
    expect(view.getByTestId('splash')).toBeTruthy();
    // The system bars are hidden while the splash stands and must be back once it has gone.
    expect(enabledSystemOverlays()).toEqual([]);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'No initialized' }));

    await act(async () => {
      // The async form also lets promises settle between timers, and `act` applies the state
      // updates they cause.
      await vi.advanceTimersByTimeAsync(5000);
    });
    // The splash's own route must be gone from the stack, so that going back cannot return to it.
    expect(navigator.stack.map((r) => r.name)).toEqual([target.route]);
    expect(view.queryByTestId('splash')).toBeNull();
    expect(enabledSystemOverlays()).toEqual(['top', 'bottom']);
  });

  it('builds the start page ahead once it has painted, and the end of its wait shows that page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let builds = 0;
    function StartPage(): ReactNode {
      // A state initialiser runs once per mount and not on later renders, so `builds` counts how
      // often the page is made.
      useState(() => builds++);
      return <p>start</p>;
    }
    const { navigator } = showSplash(() => <StartPage />);
    // Preparing must not happen in the first render, where it would hold up the splash's own
    // picture.
    expect(navigator.state.prepared).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const prepared = navigator.state.prepared;
    expect(prepared?.name).toBe(target.route);
    expect(builds).toBe(1);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    // The stack holds the very route that was prepared, and the count below stays at 1 because its
    // page was kept and not mounted anew.
    expect(navigator.stack).toEqual([prepared]);
    expect(builds).toBe(1);
  });
});
