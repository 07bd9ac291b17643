import { moduleState } from '../../platform/facility';
/** Whether personalised ads are allowed; this app never asks, so the answer is always no. */
export class AdConsentHolder {
  private static readonly singleton = moduleState(() => new AdConsentHolder());

  private answer: Promise<boolean> | null = null;

  static get instance(): AdConsentHolder {
    return AdConsentHolder.singleton.get();
  }

  load(): void {
    this.answer = AdConsentHolder.resolvePersonalizedAds();
  }

  static async resolvePersonalizedAds(): Promise<boolean> {
    return false;
  }

  get personalizedAds(): Promise<boolean> {
    if (this.answer === null) throw new Error('Bad state: AdConsentHolder.load was not called');
    return this.answer;
  }

  /** Sets a unit's flag once the answer is known. */
  applyTo(unit: { personalizedAds: boolean }): void {
    void this.personalizedAds.then((allowed) => {
      unit.personalizedAds = allowed;
    });
  }
}
