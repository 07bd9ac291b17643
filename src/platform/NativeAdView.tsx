import { useTheme, type Theme } from '@mui/material';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { mobileAds, type NativeAdOptions } from './mobileAds';
import { usePagePushed } from './routeContext';

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly personalizedAds: boolean;
  readonly onFailed: () => void;
  readonly onLoaded: () => void;
}

/** The theme colour of the ad's texts and of its failure placeholder: light, so it reads on the dark ad card. */
export function nativeAdTextColor(theme: Theme): string {
  return theme.palette.background.default;
}

/** The placeholder's colour for the texts, and the call to action's own two colours. */
export function nativeAdOptions(text: string, actionText: string, actionBackground: string): NativeAdOptions {
  const plain = (size: number) => ({ size, color: text, visible: true });
  return {
    showMediaContent: true,
    ratingColor: '#ffeb3b',
    adLabel: { size: 12, color: '#ffffff', backgroundColor: '#ffcc66', visible: true },
    headline: plain(16),
    advertiser: plain(14),
    body: plain(12),
    store: plain(12),
    price: plain(12),
    callToAction: { size: 15, color: actionText, backgroundColor: actionBackground, visible: true },
  };
}

/** Drives the platform's native-ad view and reports its load states; the view is made with its page, the load starts once the page is pushed. */
export function NativeAdView({ unitId, personalizedAds, onFailed, onLoaded }: NativeAdViewProps): ReactNode {
  const theme = useTheme();
  const [controller] = useState(() => {
    const created = mobileAds().createNativeAdController();
    created.nonPersonalizedAds = !personalizedAds;
    return created;
  });
  // before the load starts, so no state is missed
  useLayoutEffect(() => {
    const cancel = controller.onLoadState((state) => {
      if (state === 'loadCompleted') onLoaded();
      else if (state === 'loadError') onFailed();
    });
    return () => {
      cancel();
    };
  }, [controller, onFailed, onLoaded]);
  useEffect(() => () => controller.dispose(), [controller]);
  const pushed = usePagePushed();
  useEffect(() => {
    if (pushed) controller.load({ adUnitID: unitId, numberAds: 1 });
  }, [controller, unitId, pushed]);
  const { NativeView } = mobileAds();
  const options = nativeAdOptions(nativeAdTextColor(theme), theme.palette.primary.contrastText, theme.palette.primary.main);
  return <NativeView unitId={unitId} template="full" controller={controller} options={options} />;
}
