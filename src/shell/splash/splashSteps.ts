import { useEffect } from 'react';
import type { Activity } from '../../definition/Activity';
import { useActivityScreens } from '../../definition/ActivityScreens';
import type { SplashConfig } from '../../definition/AppConfig';
import { useAppConfig } from '../../definition/AppConfigContext';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { reportUncaught } from '../../platform/guardedZone';
import { imagesLoaded } from '../../platform/imagesLoaded';
import { useNavigator, useRoute } from '../../platform/routeContext';
import { setEnabledSystemOverlays } from '../../platform/systemBars';
import { randomIntBetween } from '../../services/usage/randomIntBetween';
import { UsageReporter } from '../../services/usage/UsageReporter';
import { ActivityLauncher } from '../launcher/ActivityLauncher';
import { splashShownAt } from './splashShownAt';
import { startSplashWait } from './SplashWait';
import { startActivityPictures } from './startActivityPictures';

// The splash's work, one step a hook, in the order the splash takes them.

/** Every system bar is hidden while the splash stands; the top and bottom ones come back as it goes. */
export function useSystemBarsHidden(): void {
  useEffect(() => {
    void setEnabledSystemOverlays([]);
    return () => void setEnabledSystemOverlays(['top', 'bottom']);
  }, []);
}

/**
 * The splash's wait, re-timed by the usage server's delays; at its end the start activity opens through
 * the launcher, with a push that clears every route. Leaving early (the back key) stops it, so a gone
 * splash opens nothing.
 */
export function useSplashWait(config: SplashConfig, target: Activity): void {
  const navigator = useNavigator();
  useEffect(
    () =>
      startSplashWait({
        firstDelayMs: randomIntBetween(config.minDelayMs, config.maxDelayMs),
        shownAtMs: splashShownAt(),
        // the reporter exists once the service start-up ran
        delays: () => UsageReporter.instance.splashDelays,
        onTimeout: () => {
          void ActivityLauncher.instance.open(target, () => {
            void navigator.pushNamedAndRemoveUntil(target.route, () => false);
          });
        },
      }),
    [config, target, navigator],
  );
}

/**
 * While the splash waits, once it has painted: the later screens' code, the start activity's page built
 * ahead (the end of the wait then only shows it) and its pictures decoded.
 */
export function usePrepareStartActivity(target: Activity): void {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const appConfig = useAppConfig();
  const { preload } = useActivityScreens();
  useEffect(() => {
    let live = true;
    afterNextPaint(() =>
      afterNextPaint(() => {
        void preload().then(() => {
          // once the start activity's push has taken the splash off the stack, its page is being built
          if (live && navigator.stack.includes(entry)) navigator.prepare(target.route);
        }, reportUncaught);
        void imagesLoaded(startActivityPictures(target, appConfig));
      }),
    );
    return () => {
      live = false;
    };
  }, [target, navigator, entry, appConfig, preload]);
}
