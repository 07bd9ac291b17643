/** One banner ad unit of the definition. */
export class BannerAdUnit {
  /** The registry that owns the unit once the service start-up wires it. */
  owner: unknown = null;

  constructor(
    readonly unitId: string,
    public personalizedAds: boolean,
  ) {}
}
