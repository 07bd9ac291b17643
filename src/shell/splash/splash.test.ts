import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashSpinnerAlignment } from './splashSpinnerAlignment';
import { SplashWait } from './SplashWait';

describe('splashSpinnerAlignment', () => {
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
    expect(a.x).toBe(-1);
    expect(a.y).toBeCloseTo(0, 6);
  });
});

describe('SplashWait', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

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
    vi.advanceTimersByTime(0);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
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
