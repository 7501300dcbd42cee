/*
 * Tests the delayed mounting against a frame clock that moves only when a test steps it. Each test
 * gets a new clock, installed before rendering because the component requests its first frame on
 * mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { AfterFirstFrame } from './AfterFirstFrame';

let frames: ManualFrameClock;
beforeEach(() => {
  frames = new ManualFrameClock();
  setFrameSourceForTests(frames);
});
afterEach(() => setFrameSourceForTests(null));

describe('AfterFirstFrame', () => {
  it('leaves its content out of the first frame and mounts it with the next', () => {
    render(
      <>
        <Text>first</Text>
        <AfterFirstFrame>
          <Text>later</Text>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    // The state change is made in a transition; act applies it before the next query looks.
    act(() => void frames.step());
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('waits the frames it is given', () => {
    render(
      <AfterFirstFrame frames={3}>
        <Text>third</Text>
      </AfterFirstFrame>,
    );
    // Each of the first two frames only requests another; the third mounts the content.
    act(() => void frames.step());
    act(() => void frames.step());
    expect(screen.queryByText('third')).toBeNull();
    act(() => void frames.step());
    expect(screen.getByText('third')).toBeTruthy();
  });

  it.each([1, 3])('asks for no frame any more once removed (waiting %i frames)', (wait) => {
    const { unmount } = render(
      <AfterFirstFrame frames={wait}>
        <Text>later</Text>
      </AfterFirstFrame>,
    );
    // With 1 the wait is over after this step; with 3 a second request is pending, which
    // unmounting must cancel.
    act(() => void frames.step());
    unmount();
    expect(frames.step()).toBe(0);
  });

  it('asks for no frame any more once removed', () => {
    const { unmount } = render(
      <AfterFirstFrame>
        <Text>later</Text>
      </AfterFirstFrame>,
    );
    // Here the request made on mounting is still pending.
    unmount();
    expect(frames.step()).toBe(0);
  });
});
