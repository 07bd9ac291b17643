import { act, cleanup, render } from '@testing-library/react';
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

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('without a usage reporter reports the error, keeps the splash and still opens the start activity clearing every route', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = GeneratedAppDefinition.dashboard;
    const navigator = new Navigator(
      new Map([
        ['/', () => <SplashScreen config={GeneratedAppDefinition.splash} target={target} />],
        [target.route, () => <p>start</p>],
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
    expect(view.getByTestId('splash')).toBeTruthy();
    expect(enabledSystemOverlays()).toEqual([]);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'No initialized' }));

    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(navigator.stack.map((r) => r.name)).toEqual([target.route]);
    expect(view.queryByTestId('splash')).toBeNull();
    expect(enabledSystemOverlays()).toEqual(['top', 'bottom']);
  });
});
