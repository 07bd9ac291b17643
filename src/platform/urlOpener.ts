import { platformKind } from './platformKind';
import { facility } from './facility';

/** Opens addresses outside the app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the system; answers whether it was taken. */
  open(url: string): Promise<boolean>;
}

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Opens asked for this soon after one was taken belong to the same burst of taps. */
const OPEN_BURST_MS = 1000;

class BrowserUrlOpener implements UrlOpener {
  private lastOpenAt = Number.NEGATIVE_INFINITY;

  async canOpen(url: string): Promise<boolean> {
    const protocol = scheme(url);
    return protocol === 'http:' || protocol === 'https:' || (protocol === 'market:' && platformKind() === 'android');
  }

  async open(url: string): Promise<boolean> {
    // the app stays in front in a browser, so the later taps of a burst would each open a window
    const now = performance.now();
    if (now - this.lastOpenAt < OPEN_BURST_MS) return true;
    this.lastOpenAt = now;
    // a new browsing context: the default browser in the native shell, a new tab on the web
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

const openerFacility = facility<UrlOpener>(new BrowserUrlOpener());

export const urlOpener = openerFacility.get;
export const setUrlOpener = openerFacility.set;
