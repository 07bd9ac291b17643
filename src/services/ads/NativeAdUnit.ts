/** One native ad unit of the definition. */
export class NativeAdUnit {
  constructor(
    readonly unitId: string,
    public personalizedAds: boolean,
  ) {}
}
