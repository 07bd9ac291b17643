import { moduleState } from './facility';
import { useHolderState } from './holderBindings';
import { mobileAds } from './mobileAds';
import { consolePrint } from './output';
import { StateHolder } from './StateHolder';

export interface AdsInitState {
  readonly started: boolean;
  readonly finished: boolean;
}

/** The process-wide state of the one SDK start; ad views and the interstitial policy wait for `finished`. */
const adsInitState = moduleState(() => new StateHolder<AdsInitState>({ started: false, finished: false }));

export function adsInit(): StateHolder<AdsInitState> {
  return adsInitState.get();
}

export function adsInitStarted(): boolean {
  return adsInit().state.started;
}

export function adsInitFinished(): boolean {
  return adsInit().state.finished;
}

/** Re-renders the view when the SDK start finishes. */
export function useAdsInitFinished(): boolean {
  return useHolderState(adsInit()).finished;
}

/** Starts the SDK the first time only. */
export function ensureMobileAdsStarted(): void {
  if (adsInitStarted()) return;
  void mobileAds()
    .initialize()
    .then((statuses) => {
      for (const [name, status] of statuses) {
        consolePrint('Admob adapters:');
        consolePrint(`${name}::${status.description}`);
      }
      adsInit().emit({ started: true, finished: true });
      consolePrint('Admob isFinished: true');
    });
  adsInit().emit({ started: true, finished: false });
}
