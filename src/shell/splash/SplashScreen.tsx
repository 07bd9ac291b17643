import { useState, type ReactNode } from 'react';
import type { Activity } from '../../definition/Activity';
import type { SplashConfig } from '../../definition/AppConfig';
import { cssColor } from '../../platform/color';
import { useScreenSize } from '../../platform/screen';
import { Spinner } from '../../platform/Spinner';
import { SPLASH_SPINNER_LABEL } from './bootSplash';
import { alignedOffset, splashSpinnerAlignment } from './splashSpinnerAlignment';
import { alignSpinnerToTimeline } from './splashSpinnerPhase';
import { usePrepareStartActivity, useSplashWait, useSystemBarsHidden } from './splashSteps';

/** The spinner turns on from where the page's own splash left it. */
function keepSpinnerPhase(spinner: HTMLDivElement | null): void {
  if (spinner !== null) alignSpinnerToTimeline(spinner);
}

export function SplashScreen({ config, target }: { config: SplashConfig; target: Activity }): ReactNode {
  const screen = useScreenSize();
  const [logoFailed, setLogoFailed] = useState(false);

  useSystemBarsHidden();
  useSplashWait(config, target);
  usePrepareStartActivity(target);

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
