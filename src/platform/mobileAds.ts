export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

/** The mobile-ads SDK as the app uses it. */
export interface MobileAdsSdk {
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
}

/** Test-mode ads drawn in the page; a browser has no ads SDK of its own. */
const browserTestAds: MobileAdsSdk = {
  async initialize() {
    return new Map([['test.BrowserTestAds', { description: 'Test ads drawn in the page', state: 'ready' as const }]]);
  },
};

let sdk: MobileAdsSdk = browserTestAds;

export function mobileAds(): MobileAdsSdk {
  return sdk;
}

export function setMobileAdsSdk(next: MobileAdsSdk): void {
  sdk = next;
}
