import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useAfterFirstRender } from './afterFirstRender';
import { coverApp } from './coveringLayer';
import type { BannerAd, FullScreenCallbacks, NativeViewProps } from './mobileAds';

const label = { fontSize: 12, fontWeight: 700, padding: '1px 4px', borderRadius: 3 } as const;

/** How a load has ended: true when the ad came, false when it failed, null while none has. */
type LoadOutcome = boolean | null;

/**
 * The style that an ad's box adds for its load, or null while nothing is drawn. The box is laid out, and
 * its fonts fetched, before its content comes (in a page built ahead, while the splash stands), so the
 * content's arrival only shows it; it is drawn in a render of its own after its page's, so the page's
 * first frame does not lay it out. Loaded, it takes its page's visibility; failed, it is gone.
 */
function useAdBox(loaded: LoadOutcome): CSSProperties | null {
  const drawn = useAfterFirstRender();
  if (loaded === false || !(drawn || loaded)) return null;
  return loaded ? {} : { visibility: 'hidden' };
}

/**
 * A test banner: a labelled box of the banner's size, laid out soon after it is made and shown once its
 * load reports, so the load only has to show it; empty when the load failed.
 */
export function TestBannerView({ ad }: { ad: BannerAd }): ReactNode {
  const [loaded, setLoaded] = useState<LoadOutcome>(null);
  useEffect(() => {
    let live = true;
    void ad.whenLoaded.then((ok) => live && setLoaded(ok));
    return () => {
      live = false;
    };
  }, [ad]);
  const box = useAdBox(loaded);
  if (box === null) return null;
  return (
    <div
      data-testid="test-banner-ad"
      data-unit-id={ad.unitId}
      style={{
        width: ad.width, height: ad.height, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center',
        gap: 8, background: '#fff8e1', color: '#5d4037', border: '1px dashed #8d6e63', fontFamily: 'Roboto, sans-serif', fontSize: 14,
        ...box,
      }}
    >
      <span style={{ ...label, background: '#ffcc66', color: '#3e2723' }}>Test Ad</span>
      Test banner ad
    </div>
  );
}

/**
 * A test native ad in the "full" template, laid out soon after it is made and shown once its controller
 * reports the load; nothing once a load failed.
 */
export function TestNativeView({ unitId, controller, options }: NativeViewProps): ReactNode {
  const [loaded, setLoaded] = useState<LoadOutcome>(null);
  useEffect(() => controller.onLoadState((state) => setLoaded(state === 'loading' ? null : state === 'loadCompleted')), [controller]);
  const box = useAdBox(loaded);
  if (box === null) return null;
  const text = (style: NativeViewProps['options']['headline']) => ({ fontSize: style.size, color: style.color, display: style.visible ? 'block' : 'none' });
  return (
    <div
      data-testid="test-native-ad"
      data-unit-id={unitId}
      style={{ position: 'absolute', inset: 0, padding: 8, display: 'flex', flexDirection: 'column', gap: 4, fontFamily: 'Roboto, sans-serif', ...box }}
    >
      <span style={{ ...label, alignSelf: 'flex-start', fontSize: options.adLabel.size, color: options.adLabel.color, background: options.adLabel.backgroundColor }}>Test Ad</span>
      <strong style={text(options.headline)}>Test native ad</strong>
      <span style={text(options.advertiser)}>Lunetide test advertiser</span>
      {options.showMediaContent && <div style={{ flex: 1, minHeight: 24, background: 'linear-gradient(135deg, #1a237e, #7e57c2)', borderRadius: 4 }} />}
      <span style={text(options.body)}>This is a test ad.</span>
      {/* the system's font draws the stars: the text font would fetch a whole subset of symbols for them */}
      <span style={{ color: options.ratingColor, fontFamily: 'sans-serif' }}>★★★★☆</span>
      <button
        type="button"
        style={{ fontSize: options.callToAction.size, color: options.callToAction.color, background: options.callToAction.backgroundColor, border: 'none', borderRadius: 4, padding: '6px 10px' }}
      >
        Learn more
      </button>
    </div>
  );
}

/** A full-page test interstitial with a close button; closing it is the dismissal. */
export function showTestInterstitial(callbacks: FullScreenCallbacks): void {
  const page = document.createElement('div');
  page.dataset.testid = 'test-interstitial';
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', 'Test interstitial ad');
  page.style.cssText =
    'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
    'background:#263238;color:#fff;font:16px Roboto,sans-serif';
  const title = document.createElement('div');
  title.textContent = 'Test Ad: interstitial';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  // a touch target of 48 px at least, as big as the toolkit's buttons
  close.style.cssText = 'min-width:96px;min-height:48px;padding:12px 24px;border:none;border-radius:4px;background:#fff;color:#263238;font:500 16px Roboto,sans-serif;cursor:pointer';
  // the ad lies over the app: the keyboard stays on its one control, and the back key and Escape close it
  page.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  });
  const dismiss = (): void => {
    uncover();
    page.remove();
    callbacks.onDismissed();
  };
  const uncover = coverApp({ close: dismiss });
  close.addEventListener('click', dismiss);
  page.append(title, close);
  document.body.append(page);
  // once drawn: the rest of the key press that opened the ad (an Enter's click) is not the close's
  requestAnimationFrame(() => close.focus());
  callbacks.onShown();
  callbacks.onImpression();
}
