/*
 * Keeps a chain of pings to the usage server and applies each answer to the ad switch, the minimum
 * interstitial interval and the splash delay stream. Starting a reporter stores it in a
 * process-wide slot and sends the first ping; each ping then arms a timer for the next unless the
 * app is paused. Lifecycle changes stop the chain on a pause and restart it on a resume. Shown ads
 * are reported separately, in a signed request that leaves the chain alone.
 */
import type { UsageServerConfig } from '../../definition/AppConfig';
import { moduleState } from '../../platform/facility';
import { httpClient, type HttpGetOptions } from '../../platform/http';
import { addLifecycleObserver, type AppLifecycleState, type LifecycleObserver } from '../../platform/lifecycle';
import { consolePrint } from '../../platform/output';
import type { InterstitialController } from '../ads/InterstitialController';
import { randomIntBetween } from './randomIntBetween';
import { signEventMessage } from './signEventMessage';
import { SplashDelayStream } from './SplashDelayStream';

const REPING_MS = 30 * 60 * 1000;
/** The server's answer is a small JSON object; a hung or flooding server must not hold a ping. */
const REQUEST_LIMITS: HttpGetOptions = { timeoutMs: 30_000, maxBodyBytes: 64 * 1024 };

function requireInt(key: string, value: unknown): number {
  // Refuses strings, fractions such as 1.5, and integers beyond the range that a number holds
  // exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`"${key}" is not an int: ${JSON.stringify(value)}`);
  return value;
}

/** The usage-server client; one per process. */
export class UsageReporter implements LifecycleObserver {
  private static readonly slot = moduleState<UsageReporter | null>(() => null);

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  splashDelays = new SplashDelayStream();
  private launchFlag = true;
  private backgroundFlag = false;
  private paused = false;
  private repingTimer: ReturnType<typeof setTimeout> | null = null;
  private controller: InterstitialController | null = null;
  adsEnabled = true;
  /** Per ad network; nothing fills it, the interstitial policy reads "admob". */
  readonly networkSwitches = new Map<string, boolean>();
  private serverConfig: UsageServerConfig | null = null;

  static get instance(): UsageReporter {
    const reporter = UsageReporter.slot.get();
    if (reporter === null) throw new Error('No initialized');
    return reporter;
  }

  static start(reporter: UsageReporter, controller: InterstitialController, serverConfig: UsageServerConfig): void {
    // A new stream, so a listener of the previous one hears nothing from this run; subscribe after
    // start.
    reporter.splashDelays = new SplashDelayStream();
    reporter.launchFlag = true;
    reporter.backgroundFlag = false;
    reporter.adsEnabled = true;
    reporter.networkSwitches.clear();
    reporter.serverConfig = serverConfig;
    UsageReporter.slot.set(reporter);
    reporter.controller = controller;
    addLifecycleObserver(reporter);
    // Must come last: ping reads the config at once, and an interval in its answer is skipped
    // while the controller is null.
    void reporter.ping();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      // Besides cancelling the timer, the pause must be remembered, or a ping still in flight
      // would arm a new one when it finishes.
      this.paused = true;
      this.backgroundFlag = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    // Reading clears the flag, so one launch is marked in one ping, even if that request then
    // fails.
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  takeBackgroundFlag(): number {
    const flag = this.backgroundFlag;
    this.backgroundFlag = false;
    return flag ? 1 : 0;
  }

  /**
   * Failures of the request or the answer are caught and printed, so callers can start a ping
   * without awaiting it.
   */
  async ping(): Promise<void> {
    try {
      const url = this.serverUrl(this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Date.now())],
      ]);
      consolePrint(`Ping url -> ${url.href}`);
      const response = await httpClient().get(url, REQUEST_LIMITS);
      // A body that is not JSON throws here, before any setting has changed.
      const answer: unknown = JSON.parse(response.body);
      consolePrint(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      consolePrint(String(error));
    } finally {
      // Runs after success and failure alike, so one failed ping does not end the chain.
      this.armReping();
    }
  }

  async reportAdShown(): Promise<void> {
    try {
      const { appKey, signingKey } = this.config;
      const t = String(Date.now());
      // The signature covers the same timestamp that goes out as "t", which is why t is read once
      // and reused. The parts are joined by colons in the order key, time, "admob", "i".
      const signature = await signEventMessage(signingKey, `${appKey}:${t}:admob:i`);
      const url = this.serverUrl(this.eventPath, [['_v', '3'], ['a', appKey], ['n', 'admob'], ['e', 'i'], ['t', t], ['_s', signature]]);
      consolePrint(`Report url -> ${url.href}`);
      await httpClient().get(url, REQUEST_LIMITS);
    } catch (error) {
      // A failed event is printed and dropped; there is no retry.
      consolePrint(String(error));
    }
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Each key only when present; the first bad one ends the answer. */
  private applyAnswer(answer: unknown): void {
    // typeof gives "object" for null and for arrays as well, so both need their own check.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The usage server answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    // An absent or null key leaves the value of an earlier answer in force.
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.adsEnabled = isEnabled;
    }
    // The value is handed over as parsed. If the controller throws on it, the splash range below
    // is not applied, but a switch set above stays.
    if (fields.interstitialDelay != null && this.controller !== null) this.controller.setMinInterval(fields.interstitialDelay);
    // One bound alone is ignored. A reversed range such as 900 to 100 throws in the draw, before
    // anything is added.
    if (fields.splashDelayMin != null && fields.splashDelayMax != null) {
      const min = requireInt('splashDelayMin', fields.splashDelayMin);
      const max = requireInt('splashDelayMax', fields.splashDelayMax);
      this.splashDelays.add(randomIntBetween(min, max));
    }
  }

  // one chain of re-pings: a newer ping replaces the stored timer, and the resume ping re-arms after a pause
  private armReping(): void {
    // Leaves the chain stopped during a pause, also for a ping that ends after the pause began.
    if (this.paused) return;
    this.cancelReping();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }

  private get config(): UsageServerConfig {
    if (this.serverConfig === null) throw new Error('No initialized');
    return this.serverConfig;
  }

  // only the base URL's host name: scheme, port and path are the reporter's own
  private serverUrl(path: string, query: readonly (readonly [string, string])[]): URL {
    const url = new URL(`https://${new URL(this.config.baseUrl).hostname}${path}`);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url;
  }
}
