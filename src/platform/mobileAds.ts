import type { ComponentType } from 'react';
import { TestBannerView, TestNativeView, showTestInterstitial } from './testAdViews';
import { facility, moduleState } from './facility';

export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerAd {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  /** Starts the load; `whenLoaded` tells whether the ad came (a failed banner leaves its box empty). */
  load(): void;
  readonly whenLoaded: Promise<boolean>;
}

export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError';

export interface NativeAdController {
  nonPersonalizedAds: boolean;
  /** Returns the cancel of the subscription. */
  onLoadState(listener: (state: NativeAdLoadState) => void): () => void;
  load(request: { readonly adUnitID: string; readonly numberAds: number }): void;
  dispose(): void;
}

export interface NativeAdTextStyle {
  readonly size: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly visible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabel: NativeAdTextStyle;
  readonly headline: NativeAdTextStyle;
  readonly advertiser: NativeAdTextStyle;
  readonly body: NativeAdTextStyle;
  readonly store: NativeAdTextStyle;
  readonly price: NativeAdTextStyle;
  readonly callToAction: NativeAdTextStyle;
}

/** The SDK's view of a native ad: it draws what its controller's load states tell, and the controller's holder starts the load. */
export interface NativeViewProps {
  readonly unitId: string;
  readonly template: 'full';
  readonly controller: NativeAdController;
  readonly options: NativeAdOptions;
}

/** The mobile-ads SDK as the app uses it. */
export interface MobileAdsSdk {
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(unitId: string, size: { width: number; height: number }, request: AdRequest, onImpression: () => void): BannerAd;
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  createNativeAdController(): NativeAdController;
  readonly NativeView: ComponentType<NativeViewProps>;
}

/**
 * What the browser's test ads do wrong, for the browser tests: "start" (the SDK never finishes),
 * "interstitial-load", "interstitial-show", "banner", "native" (every native ad) or "native@N" (the
 * N-th native request only). Test builds read it from the "failAds" query parameter.
 */
export const testAdFailures = new Set<string>(
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? (new URLSearchParams(window.location.search).get('failAds') ?? '').split(',').filter((t) => t !== '')
    : [],
);

// counts the native requests of this page, so a test can fail the N-th
const nativeRequests = moduleState(() => 0);

function later(run: () => void): void {
  setTimeout(run, 0);
}

/** Clearly labelled test ads drawn in the page, as ad SDKs serve them in test mode. */
const browserTestAds: MobileAdsSdk = {
  initialize() {
    if (testAdFailures.has('start')) return new Promise(() => undefined);
    return Promise.resolve(new Map([['test.BrowserTestAds', { description: 'Test ads drawn in the page', state: 'ready' as const }]]));
  },

  loadInterstitial(unitId, _request, callbacks) {
    later(() => {
      if (testAdFailures.has('interstitial-load')) {
        callbacks.onFailedToLoad(new Error(`Test interstitial ${unitId} failed to load`));
        return;
      }
      let fullScreen: FullScreenCallbacks | null = null;
      callbacks.onLoaded({
        setFullScreenCallbacks: (next) => {
          fullScreen = next;
        },
        show: async () => {
          const shown = fullScreen;
          if (shown === null) return;
          if (testAdFailures.has('interstitial-show')) later(() => shown.onFailedToShow(new Error('Test interstitial failed to show')));
          else showTestInterstitial(shown);
        },
        dispose: () => {
          fullScreen = null;
        },
      });
    });
  },

  createBanner(unitId, size, _request, onImpression) {
    let settle: (loaded: boolean) => void = () => undefined;
    const whenLoaded = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    return {
      unitId,
      width: size.width,
      height: size.height,
      whenLoaded,
      load() {
        const loaded = !testAdFailures.has('banner');
        later(() => {
          settle(loaded);
          if (loaded) onImpression();
        });
      },
    };
  },

  BannerView: TestBannerView,

  createNativeAdController() {
    const listeners = new Set<(state: NativeAdLoadState) => void>();
    const emit = (state: NativeAdLoadState): void => listeners.forEach((listener) => listener(state));
    return {
      nonPersonalizedAds: false,
      onLoadState(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      load() {
        const request = nativeRequests.get() + 1;
        nativeRequests.set(request);
        const fails = testAdFailures.has('native') || testAdFailures.has(`native@${request}`);
        emit('loading');
        later(() => emit(fails ? 'loadError' : 'loadCompleted'));
      },
      dispose() {
        listeners.clear();
      },
    };
  },

  NativeView: TestNativeView,
};

const sdkFacility = facility<MobileAdsSdk>(browserTestAds);

export const mobileAds = sdkFacility.get;
export const setMobileAdsSdk = sdkFacility.set;
