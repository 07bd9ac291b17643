import { useEffect, useState, type ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import { useActivityScreens } from '../../definition/ActivityScreens';
import type { SplashConfig } from '../../definition/AppConfig';
import { cssColor } from '../../platform/color';
import { useNavigator, useRoute } from '../../platform/routeContext';
import { useScreenSize } from '../../platform/screen';
import { Spinner } from '../../platform/Spinner';
import { setEnabledSystemOverlays } from '../../platform/systemBars';
import { randomIntBetween } from '../../services/usage/randomIntBetween';
import { UsageReporter } from '../../services/usage/UsageReporter';
import { ActivityLauncher } from '../launcher/ActivityLauncher';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { imagesLoaded } from '../../platform/imagesLoaded';
import { reportUncaught } from '../../platform/guardedZone';
import { useAppConfig } from '../../definition/AppConfigContext';
import { SPLASH_SPINNER_LABEL } from './bootSplash';
import { startActivityPictures } from './startActivityPictures';
import { alignedOffset, splashSpinnerAlignment } from './splashSpinnerAlignment';
import { alignSpinnerToTimeline } from './splashSpinnerPhase';
import { splashShownAt } from './splashShownAt';
import { SplashWait } from './SplashWait';

/** The spinner turns on from where the page's own splash left it. */
function keepSpinnerPhase(spinner: HTMLDivElement | null): void {
  if (spinner !== null) alignSpinnerToTimeline(spinner);
}

export function SplashScreen({ config, target }: { config: SplashConfig; target: Activity }): ReactNode {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const appConfig = useAppConfig();
  const screen = useScreenSize();
  const [logoFailed, setLogoFailed] = useState(false);
  const { preload } = useActivityScreens();

  useEffect(() => {
    // While the splash waits: the later screens' code, the start activity's pictures decoded, and its
    // page built hidden, so the end of the wait only has to show it. All once the splash has painted.
    let live = true;
    afterNextPaint(() =>
      afterNextPaint(() => {
        void preload().then(() => {
          // once the start activity's push has taken the splash off the stack, its page is being built
          if (!live || !navigator.stack.includes(entry)) return;
          navigator.prepare(target.route);
        }, reportUncaught);
        void imagesLoaded(startActivityPictures(target, appConfig));
      }),
    );
    void setEnabledSystemOverlays([]);
    let subscription: { cancel: () => void } | null = null;
    const wait = new SplashWait(() => {
      subscription?.cancel();
      void ActivityLauncher.instance.open(target, () => {
        void navigator.pushNamedAndRemoveUntil(target.route, () => false);
      });
    }, splashShownAt());
    wait.retime(randomIntBetween(config.minDelayMs, config.maxDelayMs));
    // the reporter exists once the service start-up ran; without it the error goes to the zone and
    // the first wait still ends the splash, which a throw here would have torn down
    try {
      subscription = UsageReporter.instance.splashDelays.listen((delay) => wait.retime(delay));
    } catch (error) {
      reportUncaught(error);
    }
    return () => {
      // leaving early (the back key) must not open the start activity from a gone splash
      live = false;
      wait.cancel();
      subscription?.cancel();
      void setEnabledSystemOverlays(['top', 'bottom']);
    };
  }, [config, target, navigator, entry, appConfig, preload]);

  const alignment = splashSpinnerAlignment(config.focalPoint, config.imageSize, screen);
  const size = config.spinnerSize;
  return (
    <div
      data-testid="splash"
      elementtiming="splash"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundImage: `url("${config.backgroundImage.url}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        data-testid="splash-spinner"
        ref={keepSpinnerPhase}
        style={{
          position: 'absolute',
          width: size,
          height: size,
          left: alignedOffset(alignment.x, size),
          top: alignedOffset(alignment.y, size),
        }}
      >
        <Spinner label={SPLASH_SPINNER_LABEL} size={size} strokeWidth={4} color={cssColor(config.spinnerColor)} />
      </div>
      {!logoFailed && (
        <img
          src={config.logoImage.url}
          alt=""
          width={80}
          height={80}
          onError={() => setLogoFailed(true)}
          style={{ position: 'absolute', left: 'calc(50% - 40px)', top: 'calc(50% - 40px)', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
