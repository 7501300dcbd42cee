/*
 * Checks the stick and the steering wheel, first as plain geometry, then mounted and held under a
 * hand-stepped frame clock. The held tests send touch events to the labelled control, step frames,
 * and count the reports that reach onControl. Between them they fix the difference between the
 * two: the stick asks for frames only while held, while the wheel goes on after release to turn
 * itself back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../../platform/motion/frameClock';
import { JoyStick, StearingWheel, stickVector, wheelDirection } from './controls';

describe('the stick', () => {
  it.each([
    [50, 50, { x: 0, y: 0 }],
    [100, 50, { x: 1, y: 0 }],
    [125, 50, { x: 1.5, y: 0 }],
    [0, 0, { x: -1, y: -1 }],
  ])('a touch at (%s, %s) of a 100 stick reads %j', (px, py, vec) => {
    // At 125 the touch is 75 from the centre, and 75 / 50 = 1.5: the stick's reading is not cut
    // off at the rim.
    expect(stickVector(px, py, 100)).toEqual(vec);
  });

  describe('while held', () => {
    let frames: ManualFrameClock;
    beforeEach(() => {
      frames = new ManualFrameClock(0);
      setFrameSourceForTests(frames);
    });
    afterEach(() => setFrameSourceForTests(null));

    it('reports once at mount, then every frame while held and nothing after the release', () => {
      const onControl = vi.fn();
      render(<JoyStick size={100} onControl={onControl} />);
      expect(onControl.mock.calls).toEqual([[{ x: 0, y: 0 }]]);
      const stick = screen.getByLabelText('Joystick');
      const touch = { identifier: 1, pageX: 50, pageY: 50, target: stick };
      act(() => {
        fireEvent.touchStart(stick, { touches: [touch], changedTouches: [touch] });
      });
      act(() => {
        frames.step(16);
        frames.step(32);
      });
      // One report from mounting plus one for each of the two frames; the touch itself sends
      // nothing.
      expect(onControl).toHaveBeenCalledTimes(3);
      act(() => {
        fireEvent.touchEnd(stick, { touches: [], changedTouches: [touch] });
      });
      act(() => {
        frames.step(48);
        frames.step(64);
      });
      expect(onControl).toHaveBeenCalledTimes(3);
      // The release must also cancel the request already waiting, or the stick would keep a frame
      // pending with nothing to report.
      expect(frames.pendingCount).toBe(0);
    });
  });
});

describe('the steering wheel', () => {
  it.each([
    [
      { x: 60, y: 50 },
      { x: 0.2, y: 0 },
    ],
    [
      { x: 150, y: 50 },
      { x: 1, y: 0 },
    ],
    [
      { x: 50, y: -50 },
      { x: 0, y: -1 },
    ],
  ])('a finger at %j of a wheel centred at (50, 50) steers %j', (finger, direction) => {
    // The finger at 150 is two radii out and is shortened to 1, while the one at 60 keeps its 10 /
    // 50 = 0.2.
    const d = wheelDirection(finger, { x: 50, y: 50 }, 50);
    expect(d.x).toBeCloseTo(direction.x);
    expect(d.y).toBeCloseTo(direction.y);
  });
});

describe('the steering wheel while held', () => {
  let frames: ManualFrameClock;
  beforeEach(() => {
    frames = new ManualFrameClock(0);
    setFrameSourceForTests(frames);
  });
  afterEach(() => setFrameSourceForTests(null));

  it('sends the direction every frame and turns the drawn wheel; let go, it sends nothing and turns back', () => {
    const onControl = vi.fn();
    render(<StearingWheel size={100} onControl={onControl} equilibrationFactor={0.5} />);
    const wheel = screen.getByLabelText('Steering wheel');
    const drawn = wheel.firstElementChild as HTMLElement;
    // jsdom lays nothing out: the wheel's centre is (0, 0), and a finger at (100, 0) steers right.
    const touch = { identifier: 1, pageX: 100, pageY: 0, target: wheel };
    act(() => {
      fireEvent.touchStart(wheel, { touches: [touch], changedTouches: [touch] });
      frames.step(16);
      frames.step(32);
    });
    // Two frames, two reports: unlike the stick, the wheel sends nothing when it mounts.
    expect(onControl).toHaveBeenCalledTimes(2);
    expect(onControl).toHaveBeenLastCalledWith({ x: 1, y: 0 });
    // The wheel's zero is straight up, so steering right is a quarter turn.
    expect(drawn.style.transform).toBe('rotate(90deg)');
    act(() => {
      fireEvent.touchEnd(wheel, { touches: [], changedTouches: [touch] });
      frames.step(48);
    });
    expect(onControl).toHaveBeenCalledTimes(2);
    // A factor of 0.5 gives back half the turn on one frame, from 90 to 45.
    expect(drawn.style.transform).toBe('rotate(45deg)');
    act(() => {
      // Halving from 45 passes 0.70 and reaches 0.35, which is under half a degree and becomes
      // exactly 0, long before these frames run out.
      for (let t = 64; t < 1000; t += 16) frames.step(t);
    });
    expect(drawn.style.transform).toBe('rotate(0deg)');
  });
});
