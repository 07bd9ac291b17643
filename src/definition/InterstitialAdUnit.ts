import { mobileAds, type InterstitialAd } from '../platform/mobileAds';

/** The controller's side of a unit: it holds the continuation the unit's dismissal runs and counts impressions. */
export interface InterstitialOwner {
  runPendingContinuation(): void;
  reportImpression(): void;
}

/** One interstitial ad unit: loads and shows one interstitial at a time. */
export class InterstitialAdUnit {
  owner: InterstitialOwner | null = null;
  private ad: InterstitialAd | null = null;

  constructor(
    readonly unitId: string,
    public loaded: boolean,
    public loading: boolean,
    public personalizedAds: boolean,
  ) {}

  load(): void {
    this.loading = true;
    this.loaded = false;
    mobileAds().loadInterstitial(this.unitId, { nonPersonalizedAds: !this.personalizedAds }, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onShown: () => undefined,
          onImpression: () => this.owner?.reportImpression(),
          onDismissed: () => this.finish(ad),
          onFailedToShow: () => this.finish(ad),
        });
      },
      // the next open tries again
      onFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || this.ad === null) return;
    this.loaded = false;
    void this.ad.show();
  }

  private finish(ad: InterstitialAd): void {
    this.owner?.runPendingContinuation();
    ad.dispose();
    this.ad = null;
    this.load();
  }
}
