/** One interstitial ad unit of the definition. */
export class InterstitialAdUnit {
  /** The controller that owns the unit once the service start-up wires it. */
  owner: unknown = null;

  constructor(
    readonly unitId: string,
    public loaded: boolean,
    public loading: boolean,
    public personalizedAds: boolean,
  ) {}
}
