/*
 * Draws the splash picture with a spinner at the picture's focal point and a logo, and starts the
 * work that goes on behind it. Hooks hide the system bars, run the wait that leads to the target
 * activity and prepare that activity's page. The drawing shares class names and the spinner's
 * alignment with the splash in the page's HTML, so the change from one to the other should not
 * show.
 */
import { useState, type ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import type { SplashConfig } from '../../definition/AppConfig';
import { cssColor } from '../../platform/color';
import { useScreenSize } from '../../platform/screen';
import { Spinner } from '../../platform/Spinner';
import { SPLASH_CLASSES, SPLASH_LOGO_SIZE, SPLASH_PICTURE_TIMING, SPLASH_SPINNER_LABEL } from './splashLayout';
import { splashSpinnerOffsets } from './splashSpinnerAlignment';
import { alignSpinnerToTimeline } from './splashSpinnerPhase';
import { usePrepareStartActivity, useSplashWait, useSystemBarsHidden } from './splashSteps';

/** The spinner turns on from where the page's own splash left it. */
function keepSpinnerPhase(spinner: HTMLDivElement | null): void {
  // React passes null when the element goes away. As a module-level function the ref keeps its
  // identity, so a new render does not align the spinner again.
  if (spinner !== null) alignSpinnerToTimeline(spinner);
}

export function SplashScreen({ config, target }: { config: SplashConfig; target: Activity }): ReactNode {
  const screen = useScreenSize();
  // A logo that fails to load is taken out, while the picture and the spinner stay.
  const [logoFailed, setLogoFailed] = useState(false);

  useSystemBarsHidden();
  useSplashWait(config, target);
  usePrepareStartActivity(target);

  // The box, its offsets and the spinner drawing must use the same size, or the spinner would sit
  // off the focal point.
  const size = config.spinnerSize;
  // laid out by the page's style, as the page's own splash that this one replaces
  return (
    <div data-testid="splash" elementtiming={SPLASH_PICTURE_TIMING} className={SPLASH_CLASSES.picture} style={{ backgroundImage: `url("${config.backgroundImage.url}")` }}>
      <div
        data-testid="splash-spinner"
        ref={keepSpinnerPhase}
        className={SPLASH_CLASSES.spinner}
        style={{ width: size, height: size, ...splashSpinnerOffsets(config.focalPoint, config.imageSize, size, screen) }}
      >
        <Spinner label={SPLASH_SPINNER_LABEL} size={size} strokeWidth={4} color={cssColor(config.spinnerColor)} />
      </div>
      {!logoFailed && (
        <img
          className={SPLASH_CLASSES.logo}
          src={config.logoImage.url}
          alt=""
          width={SPLASH_LOGO_SIZE}
          height={SPLASH_LOGO_SIZE}
          onError={() => setLogoFailed(true)}
        />
      )}
    </div>
  );
}
