/*
 * Checks where the spinner lands on a cover-fitted picture and when the splash's wait ends. The
 * timed tests run on a fake clock, set up before each of them and given back after, so they can
 * stop one millisecond before an expected end and then step onto it. `SplashWait` is first driven
 * by direct `retime` calls, then through `startSplashWait`, where the delays arrive on a
 * `SplashDelayStream`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashSpinnerAlignment } from './splashSpinnerAlignment';
import { SplashDelayStream } from '../../services/usage/SplashDelayStream';
import { SplashWait, startSplashWait, type SplashDelays } from './SplashWait';

describe('splashSpinnerAlignment', () => {
  // The focal point lies at half the picture's width, so x stays 0 in the three cases below. On
  // 640 x 640 the picture is scaled to about 640 x 1138 and loses 249 px at the top: y is 770.4 -
  // 248.9 = 521.5 px, and 2 * 521.5 / 640 - 1 = 0.6296.
  const focal = { x: 756, y: 1820 };
  const image = { width: 1512, height: 2688 };
  it.each([
    ['same aspect as the picture', { width: 360, height: 640 }, 0, 0.3542],
    ['a taller screen crops the sides', { width: 360, height: 800 }, 0, 0.3542],
    ['a wider screen crops top and bottom', { width: 640, height: 640 }, 0, 0.6296],
  ])('%s', (_name, screen, ax, ay) => {
    const a = splashSpinnerAlignment(focal, image, screen);
    expect(a.x).toBeCloseTo(ax, 3);
    expect(a.y).toBeCloseTo(ay, 3);
  });

  it('clamps a focal point that the cover fit pushes off the screen', () => {
    // a narrow screen crops the sides, so a point near the left edge falls off it
    const a = splashSpinnerAlignment({ x: 10, y: 1344 }, image, { width: 200, height: 640 });
    // The picture is 360 px wide here, 80 px cut from each side, so the point falls at 2.4 - 80 =
    // -77.6 px. It is clamped to 0, the screen's left edge, which is exactly -1.
    expect(a.x).toBe(-1);
    expect(a.y).toBeCloseTo(0, 6);
  });
});

describe('SplashWait', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The end falls at 1200 + 500 + 500 = 2200 ms. Counting the last delay from the first start
  // would end the wait at once, and counting it from the call would end it at 2700.
  it('a server delay counts the time since the last start; a second one counts from the re-start', () => {
    const onTimeout = vi.fn();
    const wait = new SplashWait(onTimeout);
    wait.retime(4000);
    vi.advanceTimersByTime(1200);
    wait.retime(2000); // 800 left
    vi.advanceTimersByTime(500);
    wait.retime(1000); // measured from the re-start 500 ms ago: 500 left
    vi.advanceTimersByTime(499);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('a delay shorter than the time already waited ends the wait at the next turn', () => {
    const onTimeout = vi.fn();
    const wait = new SplashWait(onTimeout);
    wait.retime(3000);
    vi.advanceTimersByTime(1200);
    wait.retime(1000);
    // Advancing by 0 runs a timer that is already due, so the end may come through a timer rather
    // than inside `retime`.
    vi.advanceTimersByTime(0);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // Goes past 3000 ms, where the first timer would have fired had the re-timing left it pending.
    vi.advanceTimersByTime(10_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  const HOUR = 3_600_000;
  type Step = { at: number; retime?: number; wallClockJump?: number };
  it.each<{ name: string; shownBefore: number; steps: Step[]; endsAt: number }>([
    {
      name: 'a wall clock set back an hour while the server answers neither holds the wait',
      shownBefore: 0,
      steps: [{ at: 0, retime: 4000 }, { at: 1000, wallClockJump: -HOUR }, { at: 1200, retime: 2000 }],
      endsAt: 2000,
    },
    {
      name: 'a wall clock set forward an hour does not cut it',
      shownBefore: 0,
      steps: [{ at: 0, retime: 4000 }, { at: 1000, wallClockJump: HOUR }, { at: 1200, retime: 2000 }],
      endsAt: 2000,
    },
    { name: 'a splash shown before the code ran has waited since it showed', shownBefore: 1800, steps: [{ at: 0, retime: 3000 }], endsAt: 1200 },
    {
      name: 'a server delay counts from the show, a later one from its re-start',
      shownBefore: 1800,
      steps: [{ at: 0, retime: 3000 }, { at: 500, retime: 4000 }, { at: 1000, retime: 1500 }],
      endsAt: 2000,
    },
    { name: 'a start that took longer than the drawn wait ends it at the next turn', shownBefore: 6000, steps: [{ at: 0, retime: 5000 }], endsAt: 0 },
  ])('$name', ({ shownBefore, steps, endsAt }) => {
    const onTimeout = vi.fn();
    // The show time is on the `performance.now()` scale, so a splash shown earlier is given as a
    // start in the past: 1800 ms shown and a delay of 3000 leave 1200.
    const wait = new SplashWait(onTimeout, performance.now() - shownBefore);
    let clock = 0;
    const until = (t: number): void => {
      vi.advanceTimersByTime(t - clock);
      clock = t;
    };
    for (const step of steps) {
      until(step.at);
      // Moves `Date` only; `performance.now()` and the pending timers keep their pace. A wait
      // measured by `Date` would last over an hour longer after the jump back, and would end at
      // 1200 instead of 2000 after the jump forward.
      if (step.wallClockJump !== undefined) vi.setSystemTime(Date.now() + step.wallClockJump);
      if (step.retime !== undefined) wait.retime(step.retime);
    }
    // Skipped when the end is due at the current time, as with `endsAt` 0, since there is no
    // earlier moment to look at.
    if (endsAt > clock) {
      until(endsAt - 1);
      expect(onTimeout).not.toHaveBeenCalled();
    }
    until(endsAt);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('cancel stops the pending timeout', () => {
    const onTimeout = vi.fn();
    const wait = new SplashWait(onTimeout);
    wait.retime(10);
    wait.cancel();
    vi.advanceTimersByTime(100);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('startSplashWait', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Logs each end with its time since the start, so one comparison checks both the moment and the
  // number of ends.
  function run(delays: () => SplashDelays) {
    const events: string[] = [];
    const start = performance.now();
    const stop = startSplashWait({ firstDelayMs: 3000, delays, onTimeout: () => events.push(`timeout at ${performance.now() - start}`) });
    return { events, stop };
  }

  it('ends at the first wait, re-timed by each server delay, and hears none after its end', () => {
    const stream = new SplashDelayStream();
    const { events } = run(() => stream);
    vi.advanceTimersByTime(1000);
    stream.add(1500); // 500 left
    vi.advanceTimersByTime(500);
    expect(events).toEqual(['timeout at 1500']);
    stream.add(100);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual(['timeout at 1500']);
  });

  it('without the server delays reports why and still ends at the first wait', () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events } = run(() => {
      throw new Error('No initialized');
    });
    // Checked before the clock moves: the failure is reported during the start, not at the end of
    // the wait.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'No initialized' }));
    vi.advanceTimersByTime(3000);
    expect(events).toEqual(['timeout at 3000']);
  });

  it('once stopped, neither ends nor hears a delay', () => {
    const stream = new SplashDelayStream();
    const { events, stop } = run(() => stream);
    stop();
    // A delay of 0 would end a wait that still listened, and the 10 seconds after it cover the
    // first wait of 3000 ms.
    stream.add(0);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
  });
});
