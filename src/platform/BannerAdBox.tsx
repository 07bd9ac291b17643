import { useEffect, useState, type ReactNode } from 'react';
import { mobileAds } from './mobileAds';
import { usePagePushed } from './routeContext';

/** A 320 x 50 box holding the SDK's view of one banner, whose load starts when the box is made and its page pushed. */
export function BannerAdBox({ unitId, nonPersonalizedAds }: { unitId: string; nonPersonalizedAds: boolean }): ReactNode {
  const [ad] = useState(() => mobileAds().createBanner(unitId, { width: 320, height: 50 }, { nonPersonalizedAds }, () => undefined));
  const pushed = usePagePushed();
  useEffect(() => {
    if (pushed) ad.load();
  }, [ad, pushed]);
  const { BannerView } = mobileAds();
  return (
    <div data-testid="banner-ad" style={{ width: 320, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BannerView ad={ad} />
    </div>
  );
}
