import { shownWhen } from './pageProbes';

// What each screen of the main road drawn and taking a tap is. The bare pages mark their elements as
// the app does (the same test ids and classes), so one check reads both.

/**
 * The start of a bare gallery page: a 56 px bar over a scrolling grid of two columns of square tiles
 * (`.g` holds the `.t` tiles), as the app lays its gallery out; the page's own style rules follow it.
 */
export const BARE_GALLERY_HEAD =
  `<!doctype html><meta name="viewport" content="width=device-width"><style>` +
  `html,body{margin:0;height:100%}header{height:56px}` +
  `.g{position:absolute;top:56px;bottom:0;left:0;right:0;overflow-y:auto;display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px;align-content:start}` +
  `.t{position:relative;height:0;padding-bottom:100%;overflow:hidden}.t img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}`;

/** The pictures whose drawing a screen waits for: cards, the viewer's pages and the crop editor's picture. */
const PICTURES = '[data-testid="card-image"], [data-testid="picture-pager"] img, [data-testid="crop-picture"]';

/**
 * Page source, run in every page from its first byte: each picture is watched by its element timing, so
 * `benchDrawn` holds the elements whose picture is on the screen as drawn, not as loaded or decoded apart.
 */
export const WATCH_PICTURES = `(() => {
  window.benchDrawn = new WeakSet();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.element !== null) window.benchDrawn.add(e.element);
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(${JSON.stringify(PICTURES.split(', ').map((s) => `${s}:not([elementtiming])`).join(', '))})) el.setAttribute('elementtiming', 'picture');
  }).observe(document, { childList: true, subtree: true });
})()`;

/** Page source: the elements of `selector` seen on the screen. */
const seen = (selector: string): string => `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((el) => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && el.checkVisibility({ visibilityProperty: true });
})`;

/** The dashboard: every card picture seen on its first screen drawn, and the first card taking a tap. */
export const DASHBOARD_USABLE = shownWhen(`(() => {
  const cards = ${seen('[data-testid="card-image"]')};
  return cards.length > 0 && cards.every((el) => window.benchDrawn.has(el)) && takesATap(cards[0]);
})()`);

/** A gallery's first screen: every thumbnail seen on it loaded, and the first one taking a tap. */
export const GALLERY_SHOWN = shownWhen(`(() => {
  const tiles = ${seen('[data-testid="gallery-tile"]')};
  return tiles.length > 0 && tiles.every((tile) => { const img = tile.querySelector('img'); return img !== null && img.complete && img.naturalWidth > 0; })
    && takesATap(tiles[0]);
})()`);

/** The viewer: the current page's picture drawn and taking a tap. */
export const PICTURE_SHOWN = shownWhen(`(() => {
  const picture = ${seen('[data-testid="picture-pager"] .swiper-slide-active img')}[0];
  return picture !== undefined && window.benchDrawn.has(picture) && takesATap(picture);
})()`);

/** The crop mode: its picture drawn with the crop box on it, and its crop button taking a tap. */
export const CROP_MODE_SHOWN = shownWhen(`(() => {
  const picture = ${seen('[data-testid="crop-picture"]')}[0];
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('Crop and set as wallpaper'));
  return picture !== undefined && window.benchDrawn.has(picture) && ${seen('.ReactCrop__crop-selection')}.length > 0 && takesATap(button);
})()`);

/** The location dialog: drawn, its "Home screen" row taking a tap (a dialog built ahead and still hidden does not count). */
export const LOCATION_DIALOG_SHOWN = shownWhen(`(() => {
  const dialog = ${seen('[role="dialog"]')}.find((d) => d.textContent.includes('Set wallpaper'));
  return dialog !== undefined && takesATap([...dialog.querySelectorAll('[role="button"], button')].find((b) => b.textContent.includes('Home screen')));
})()`);

/** Page source, run from the first byte: `benchDownloadAt` is the time a download link was last followed. */
export const WATCH_DOWNLOADS = `addEventListener('click', (e) => {
  if (e.target instanceof Element && e.target.closest('a[download]') !== null) window.benchDownloadAt = performance.now();
}, { capture: true })`;

/** Saved: a download has started since the touch (a browser saves the wallpaper as a download). */
export const DOWNLOAD_STARTED = shownWhen('window.benchDownloadAt > window.benchTouchAt');

/** The drawer: its rows drawn, the first taking a tap. */
export const DRAWER_SHOWN = shownWhen(`takesATap(${seen('[data-testid="drawer-items"] [role="button"], [data-testid="drawer-items"] button')}[0])`);
