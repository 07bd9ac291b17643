/*
 * Places a builder-made native ad view in a box and lays a spinner over it until the view reports
 * a load or a failure. The builder gets two stable handlers that set the state for drawing. The
 * load handler also marks a ref, which the failure handler reads to decide whether the card hears
 * of the failure.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAdsInitFinished } from '../../platform/mobileAdsStartup';
import { Spinner } from '../../platform/Spinner';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: () => void) => ReactNode;

/** A native ad with a spinner while it loads; a failure before any load also tells the card. */
export function NativeAdSlot({ buildAdView, onFailed }: { buildAdView: NativeAdViewBuilder; onFailed: () => void }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The ref changes at once, so handleFailed sees a load reported before the next render.
  const loadedNow = useRef(false);
  const cardFailed = useRef(onFailed);
  useLayoutEffect(() => {
    cardFailed.current = onFailed;
  }, [onFailed]);
  // the builder gives a view only once the SDK start finished
  useAdsInitFinished();
  const handleLoaded = useCallback(() => {
    loadedNow.current = true;
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    setFailed(true);
    // A failure after a load does not reach the card, and the placeholder stays hidden because it
    // needs loaded to be false.
    if (!loadedNow.current) cardFailed.current();
  }, []);
  const adView = buildAdView(handleFailed, handleLoaded);
  return (
    <div data-testid="native-ad-slot" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {adView}
      {failed && !loaded ? (
        <AdFailedPlaceholder />
      ) : (
        !loaded &&
        !failed && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner label="Loading ad" strokeWidth={4} />
          </div>
        )
      )}
    </div>
  );
}
