/*
 * Drives the double-tap zoom cycle against a fake zoom surface instead of a real pager. The fake
 * and the controller call each other: the controller orders a zoom, and the fake stores the ratio
 * and reports it back through onZoomChange before the order returns. Each check compares the
 * controller's state with the fake's ratio, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ScaleStateController, type ZoomTarget } from './ScaleStateController';

/** A zoom surface that reports its changes back like the pager does. */
function fakeTarget(controller: ScaleStateController, covering: number | null): ZoomTarget & { ratio: number } {
  const target = {
    ratio: 1,
    zoomTo(ratio: number) {
      target.ratio = ratio;
      controller.onZoomChange(ratio);
    },
    reset() {
      target.ratio = 1;
      controller.onZoomChange(1);
    },
    coveringRatio: () => covering,
  };
  return target;
}

describe('ScaleStateController', () => {
  it('cycles initial -> covering -> initial', () => {
    const controller = new ScaleStateController();
    const target = fakeTarget(controller, 1.28);
    controller.attach(target);
    controller.cycle();
    expect([controller.state, target.ratio]).toEqual(['covering', 1.28]);
    controller.cycle();
    expect([controller.state, target.ratio]).toEqual(['initial', 1]);
  });

  it('from a pinched zoom, the cycle goes back to initial', () => {
    const controller = new ScaleStateController();
    const target = fakeTarget(controller, 1.28);
    controller.attach(target);
    // The report goes straight to the controller, so the fake's ratio stays 1. 2.3 is above 1 and
    // not within 0.001 of 1 or 1.28, hence zoomedIn.
    controller.onZoomChange(2.3);
    expect(controller.state).toBe('zoomedIn');
    controller.cycle();
    expect([controller.state, target.ratio]).toEqual(['initial', 1]);
  });

  it('the zoom button sets covering also when already zoomed in', () => {
    const controller = new ScaleStateController();
    const target = fakeTarget(controller, 1.5);
    controller.attach(target);
    controller.onZoomChange(2.5);
    controller.setScaleState('covering');
    expect([controller.state, target.ratio]).toEqual(['covering', 1.5]);
  });

  it('does nothing while the picture is not laid out or no pager is attached', () => {
    const controller = new ScaleStateController();
    controller.cycle();
    expect(controller.state).toBe('initial');
    const target = fakeTarget(controller, null);
    // With a null covering ratio, setScaleState returns before zoomTo, so neither state nor ratio
    // moves.
    controller.attach(target);
    controller.cycle();
    expect([controller.state, target.ratio]).toEqual(['initial', 1]);
  });
});
