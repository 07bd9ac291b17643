import { mobileAds } from './mobileAds';
import { consolePrint } from './output';

/** Process-wide flags of the one SDK start; ad views and the interstitial policy wait for `finished`. */
export const adsInit = { started: false, finished: false };

export function adsInitStarted(): boolean {
  return adsInit.started;
}

export function adsInitFinished(): boolean {
  return adsInit.finished;
}

/** Starts the SDK the first time only. */
export function ensureMobileAdsStarted(): void {
  if (adsInit.started) return;
  void mobileAds()
    .initialize()
    .then((statuses) => {
      for (const [name, status] of statuses) {
        consolePrint('Admob adapters:');
        consolePrint(`${name}::${status.description}`);
      }
      adsInit.finished = true;
      consolePrint('Admob isFinished: true');
    });
  adsInit.started = true;
}
