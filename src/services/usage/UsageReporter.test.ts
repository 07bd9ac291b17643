/*
 * Runs the reporter against a fake HTTP client and a fake clock that begins at T0. Each test
 * queues server answers, starts a reporter, and then reads the requested URLs, the printed lines
 * and the reporter's state. Moving the clock by half an hour fires the next re-ping, which takes
 * the next queued answer.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageServerConfig } from '../../definition/AppConfig';
import { setHttpClient, type HttpClient } from '../../platform/http';
import { notifyLifecycle } from '../../platform/lifecycle';
import { InterstitialController } from '../ads/InterstitialController';
import { UsageReporter } from './UsageReporter';

const APP_KEY = '3f6c2a1e-9b7d-4c58-a2e1-6d0f4b9c8e27';
const SIGNING_KEY = 'c0ffee42';
/**
 * The port and path are there to be dropped: the expected request origin holds the host name
 * alone.
 */
const config = new UsageServerConfig('https://usage.example.test:8443/ignored/path', APP_KEY, SIGNING_KEY, true);
const T0 = Date.UTC(2026, 0, 1);
const HALF_HOUR = 30 * 60 * 1000;

let requests: URL[];
let answers: (string | Error)[];
let printed: string[];
let reporter: UsageReporter;
let controller: InterstitialController;

const fakeServer: HttpClient = {
  async get(url) {
    requests.push(url);
    // Answers are used up in request order, pings and events alike. With the queue empty the
    // server sends "{}", an object without keys, which changes no setting.
    const answer = answers.shift() ?? '{}';
    if (answer instanceof Error) throw answer;
    return { status: 200, body: answer };
  },
};

function pings(): URL[] {
  return requests.filter((u) => u.pathname === '/v3/ping/');
}

/** Lets every pending promise of a ping settle. */
async function settle(): Promise<void> {
  // A ping passes through several awaits, and each turn here lets the promise chain move on a
  // step. Fake timers do not hold promises back, so no clock movement is needed.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function start(...firstAnswers: (string | Error)[]): Promise<void> {
  answers = firstAnswers;
  controller = new InterstitialController();
  reporter = new UsageReporter();
  UsageReporter.start(reporter, controller, config);
  await settle();
}

beforeEach(() => {
  // The clock must be faked before a reporter starts, so that its re-ping timer and its Date.now()
  // values follow the test.
  vi.useFakeTimers({ now: T0 });
  requests = [];
  answers = [];
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((message: unknown) => {
    printed.push(String(message));
  });
  setHttpClient(fakeServer);
});

afterEach(() => {
  // Returning to real timers also drops a re-ping that is still scheduled on the fake clock.
  vi.useRealTimers();
});

describe('UsageReporter', () => {
  it('fails with "No initialized" before it was started', () => {
    expect(() => UsageReporter.instance).toThrow('No initialized');
  });

  it('pings the host of the base URL, without its port or path, at start with the keys in order and prints the URL', async () => {
    await start();
    expect(UsageReporter.instance).toBe(reporter);
    const [ping] = pings();
    expect(ping.origin).toBe('https://usage.example.test');
    expect(ping.pathname).toBe('/v3/ping/');
    // The array comparison checks order as well as values. The launch flag is 1 on this first
    // ping, the background flag is 0, and the clock still stands at T0.
    expect([...ping.searchParams]).toEqual([['_v', '3'], ['a', APP_KEY], ['l', '1'], ['f', '0'], ['_cb', String(T0)]]);
    expect(printed).toContain(`Ping url -> ${ping.href}`);
  });

  it('marks the launch once, a return from the background once, and keeps one 30-minute chain', async () => {
    await start();
    const flags = () => pings().map((u) => `l${u.searchParams.get('l')}f${u.searchParams.get('f')}`);

    await vi.advanceTimersByTimeAsync(HALF_HOUR);
    // The start ping used up the launch flag, so the timed ping carries 0 for both flags.
    expect(flags()).toEqual(['l1f0', 'l0f0']);

    notifyLifecycle('paused');
    // a pause cancels the stored re-ping
    await vi.advanceTimersByTimeAsync(2 * HALF_HOUR);
    expect(flags()).toEqual(['l1f0', 'l0f0']);

    // The reporter ignores "inactive"; the ping comes from "resumed", and it carries the
    // background flag that "paused" had set.
    notifyLifecycle('inactive');
    notifyLifecycle('resumed');
    await settle();
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f1']);

    // a resume right after another leaves one timer, not two
    notifyLifecycle('resumed');
    // This second resume pings with f0, because the resume before it already took the background
    // flag.
    await settle();
    await vi.advanceTimersByTimeAsync(HALF_HOUR);
    // Three pings, one more from the second resume and one from the timer make five. A second live
    // timer would have made it six.
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f1', 'l0f0', 'l0f0']);
  });

  // Each row gives a body and the state it leaves behind. With isEnabled false and
  // interstitialDelay "9", the switch is already applied when the interval throws, so adsEnabled
  // is false and the splash range 1 to 1 is never reached. Equal bounds such as 700 and 700 make
  // the random draw predictable.
  it.each([
    ['a switch off', '{"isEnabled": false}', { adsEnabled: false, interval: undefined, delays: [] as number[], error: null }],
    ['an interval', '{"interstitialDelay": 1000}', { adsEnabled: true, interval: 1000, delays: [], error: null }],
    ['a splash range', '{"splashDelayMin": 700, "splashDelayMax": 700}', { adsEnabled: true, interval: undefined, delays: [700], error: null }],
    ['only a splash minimum', '{"splashDelayMin": 700}', { adsEnabled: true, interval: undefined, delays: [], error: null }],
    ['null values', '{"isEnabled": null, "interstitialDelay": null}', { adsEnabled: true, interval: undefined, delays: [], error: null }],
    ['a switch of the wrong type', '{"isEnabled": "no", "splashDelayMin": 1, "splashDelayMax": 1}', { adsEnabled: true, interval: undefined, delays: [], error: /isEnabled/ }],
    ['an interval of the wrong type', '{"isEnabled": false, "interstitialDelay": "9", "splashDelayMin": 1, "splashDelayMax": 1}', { adsEnabled: false, interval: undefined, delays: [], error: /not an int/ }],
    ['a fractional splash bound', '{"splashDelayMin": 1.5, "splashDelayMax": 9}', { adsEnabled: true, interval: undefined, delays: [], error: /splashDelayMin/ }],
    ['a reversed splash range', '{"splashDelayMin": 900, "splashDelayMax": 100}', { adsEnabled: true, interval: undefined, delays: [], error: /RangeError/ }],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', { adsEnabled: true, interval: undefined, delays: [], error: /SyntaxError/ }],
    ['a number', '5', { adsEnabled: true, interval: undefined, delays: [], error: /not a JSON object/ }],
    ['a list', '[{"isEnabled": false}]', { adsEnabled: true, interval: undefined, delays: [], error: /not a JSON object/ }],
    ['JSON null', 'null', { adsEnabled: true, interval: undefined, delays: [], error: /not a JSON object/ }],
  ])('applies an answer with %s key by key, stopping at the first bad one', async (_name, body, expected) => {
    // The spy still runs the real method, so a value of the wrong type is refused there as in
    // normal use. It must be installed before the start ping applies its answer.
    const setInterval = vi.spyOn(InterstitialController.prototype, 'setMinInterval');
    await start(body);
    const delays: number[] = [];
    // The answer was applied during start, so its delay is held in the stream and arrives
    // synchronously on this call.
    reporter.splashDelays.listen((d) => delays.push(d));

    expect(reporter.adsEnabled).toBe(expected.adsEnabled);
    // A refused interval is recorded as a call too, with the result type "throw"; keeping the
    // "return" results leaves the values that were accepted.
    const applied = setInterval.mock.calls.filter((_c, i) => setInterval.mock.results[i].type === 'return').map((c) => c[0]);
    expect(applied).toEqual(expected.interval === undefined ? [] : [expected.interval]);
    expect(delays).toEqual(expected.delays);
    // The first printed line is the ping URL. A good answer adds exactly one line, its
    // re-serialised JSON, while a bad one ends with the error.
    if (expected.error === null) expect(printed.slice(1)).toEqual([JSON.stringify(JSON.parse(body))]);
    else expect(printed.at(-1)).toMatch(expected.error);

    // the next ping comes 30 minutes later whatever the answer was
    await vi.advanceTimersByTimeAsync(HALF_HOUR);
    expect(pings()).toHaveLength(2);
  });

  it('prints a failed request and still pings 30 minutes later', async () => {
    await start(new Error('Request to usage.example.test/v3/ping/ timed out after 30000 ms'));
    // Comparing the whole list shows that no answer line was printed: the request failed before
    // there was a body to parse.
    expect(printed).toEqual([`Ping url -> ${pings()[0].href}`, 'Error: Request to usage.example.test/v3/ping/ timed out after 30000 ms']);
    // One millisecond short of the half hour nothing has fired; the next millisecond brings the
    // second ping.
    await vi.advanceTimersByTimeAsync(HALF_HOUR - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
  });

  it('holds a splash delay until the splash listens, and drops delays after it cancelled', async () => {
    // The first answer serves the start ping and the second the re-ping half an hour later, by
    // which time the splash has cancelled.
    await start('{"splashDelayMin": 1234, "splashDelayMax": 1234}', '{"splashDelayMin": 99, "splashDelayMax": 99}');
    const delays: number[] = [];
    const subscription = reporter.splashDelays.listen((d) => delays.push(d));
    expect(delays).toEqual([1234]);
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(HALF_HOUR);
    // The second delay, 99, was added after the cancel, so it is neither delivered nor an error.
    expect(delays).toEqual([1234]);
  });

  it('prints the error when a delay arrives after the stream was closed', async () => {
    await start();
    reporter.closeSplashDelayStream();
    // Queued after the start ping has taken its default answer, so the re-ping receives it and
    // tries to add to the closed stream.
    answers.push('{"splashDelayMin": 5, "splashDelayMax": 5}');
    await vi.advanceTimersByTimeAsync(HALF_HOUR);
    // The stream's error is thrown while the answer is applied, and the ping's catch prints it as
    // the last line.
    expect(printed.at(-1)).toMatch(/after closing/);
  });
});

describe('UsageReporter.reportAdShown', () => {
  it('sends the signed event in key order, with a signature an independent HMAC reproduces', async () => {
    await start();
    // Moving the time sets the event's timestamp apart from the ping's T0.
    vi.setSystemTime(T0 + 5000);
    await reporter.reportAdShown();
    const event = requests.find((u) => u.pathname === '/v3/event/');
    expect(event?.origin).toBe('https://usage.example.test');
    const query = [...(event?.searchParams ?? [])];
    const t = String(T0 + 5000);
    // The expected value is computed with Node's crypto instead of the reporter's own signing
    // function, so a shared mistake cannot hide.
    const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').replace(/=/g, '').toLowerCase();
    expect(query).toEqual([['_v', '3'], ['a', APP_KEY], ['n', 'admob'], ['e', 'i'], ['t', t], ['_s', expected]]);
    expect(printed).toContain(`Report url -> ${event?.href}`);
  });

  it('prints a failed event without retrying, and never prints the signing key', async () => {
    // The bad switch goes to the start ping, leaving the "offline" error for the event request.
    await start('{"isEnabled": "x"}', new Error('offline'));
    await reporter.reportAdShown();
    expect(printed.at(-1)).toBe('Error: offline');
    expect(requests.filter((u) => u.pathname === '/v3/event/')).toHaveLength(1);
    // The joined text covers the ping URL, the answer, its type error, the event URL and the
    // request error.
    expect(printed.join('\n')).not.toContain(SIGNING_KEY);
  });
});
