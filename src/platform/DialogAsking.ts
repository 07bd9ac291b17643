import type { Navigator, RouteEntry } from './Navigator';
import { StateHolder } from './StateHolder';

/** A popup route of its own draws nothing: the page's held dialog or drawer shows while the route stands. */
const drawsNothing = (): null => null;

/**
 * The askings of a dialog (or drawer) held in its page. Each stands on the navigator as a popup route,
 * which the back key pops like any other; the state is the route of the asking that stands, or null once
 * it has gone, however it went. The dialog is open while an asking stands.
 */
export class DialogAsking<T> extends StateHolder<RouteEntry | null> {
  constructor(private readonly navigator: Navigator) {
    super(null);
  }

  /** Opens an asking in place of any that stands; answers its answer, or undefined when it is dismissed or its route goes. */
  async ask(): Promise<T | undefined> {
    const standing = this.state;
    const answer = this.navigator.push<T>(drawsNothing, { kind: 'popup' });
    const route = this.navigator.top;
    this.emit(route);
    if (standing !== null) this.navigator.remove(standing);
    const result = await answer;
    if (this.state === route) this.emit(null);
    return result;
  }

  /** Ends the asking that stands, answering `result`; nothing while none stands. */
  end(result?: T): void {
    if (this.state !== null) this.navigator.remove(this.state, result);
  }
}
