/*
 * Checks the translation of the kit's animations into browser keyframes, then the views that play
 * them. The first group compares computed keyframes and easing with values worked out by hand,
 * including the cases that must give null. The second puts a fake animate method on
 * Element.prototype to see when views start and cancel a run, and leaves it out to see the kit's
 * own drawing.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTextAnimation } from './animations';
import * as Keyframed from './Keyframed';
import { browserAnimation } from './keyframes';

describe('browserAnimation', () => {
  it.each([
    [
      'fadeIn',
      [
        { offset: 0, opacity: 0 },
        { offset: 1, opacity: 1 },
      ],
    ],
    [
      'slideInUp',
      [
        { offset: 0, transform: 'translateY(100px)' },
        { offset: 1, transform: 'translateY(0px)' },
      ],
    ],
    [
      'pulse',
      [
        { offset: 0, transform: 'scale(1)' },
        { offset: 0.5, transform: 'scale(1.05)' },
        { offset: 1, transform: 'scale(1)' },
      ],
    ],
    [
      // Opacity is given at 0, 0.5 and 1 only; scale between its two positions.
      'zoomIn',
      [
        { offset: 0, opacity: 0, transform: 'scale(0.3)' },
        { offset: 0.5, opacity: 1, transform: 'scale(0.65)' },
        { offset: 1, opacity: 1, transform: 'scale(1)' },
      ],
    ],
  ])('draws the kit animation %s the kit way', (name, keyframes) => {
    // No easing is passed and these animations name none, so the default 'ease' applies. The
    // zoomIn row shows the interpolation: halfway from 0.3 to 1 the scale is 0.3 + 0.7 * 0.5 =
    // 0.65.
    expect(browserAnimation(name)).toEqual({ keyframes, easing: 'ease' });
  });

  it('extends a property past the positions that give it, along its nearest segment, as the kit does', () => {
    const frames = browserAnimation(openTextAnimation as never)!.keyframes;
    // The turn is given from 0.2 (0deg) to 0.3 (20deg): at 0 it lies 40deg back.
    expect(frames[0]).toEqual({ offset: 0, opacity: 0, transform: 'rotate(-40deg) scale(0.88)' });
    // And from 0.8 (70deg) to 0.95 (90deg) it goes on to the end.
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: 0, transform: 'rotate(96.666667deg) scale(0)' });
    // These are the positions of all properties merged, sorted and without repeats; every frame
    // then carries a value for each property, given or computed.
    expect(frames.map((f) => f.offset)).toEqual([0, 0.1, 0.2, 0.3, 0.8, 0.95, 1]);
  });

  it("eases the kit's zooms from a side by their curve", () => {
    // The easing here is a function, which CSS cannot take, so the name's match with the side-zoom
    // pattern selects the fixed curve. Opacity climbs from 0 to 1 over 0.6 of the run, which
    // extended to the end makes 1 / 0.6 = 1.666667.
    expect(browserAnimation('zoomInUp')).toEqual({
      keyframes: [
        { offset: 0, opacity: 0, transform: 'scale(0.1) translateY(1000px)' },
        { offset: 0.6, opacity: 1, transform: 'scale(0.457) translateY(-60px)' },
        // Opacity goes on past its last position as the kit's does (and is drawn as 1).
        { offset: 1, opacity: 1.666667, transform: 'scale(1) translateY(0px)' },
      ],
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1)',
    });
  });

  // The third column is the caller's easing, which goes before the animation's own. In the last
  // row the easing is a function on an object, and the curve substitution is open only to
  // animations given by name.
  it.each<[string, string | Record<string, unknown>, string | undefined]>([
    ['an unknown name', 'noSuchAnimation', undefined],
    ['an easing CSS lacks', 'fadeIn', 'ease-in-out-back'],
    ['an easing function of its own', { easing: (t: number) => t, 0: { opacity: 0 }, 1: { opacity: 1 } }, undefined],
  ])('gives nothing for %s', (_, name, easing) => {
    expect(browserAnimation(name as never, easing)).toBeNull();
  });
});

describe('Keyframed views', () => {
  // Each call returns an object with its own cancel spy, so a test can tell which run was stopped.
  const animate = vi.fn(() => ({ cancel: vi.fn() }));

  afterEach(() => {
    // The last test needs a page without animate, so the fake must not stay on the prototype.
    delete (Element.prototype as { animate?: unknown }).animate;
    animate.mockClear();
  });

  it('run on the page element where the page animates elements, the first and last keyframes held', () => {
    (Element.prototype as { animate?: unknown }).animate = animate;
    const view = render(
      <Keyframed.View animation="fadeIn" duration={500} delay={250} iterationCount="infinite" testID="box" />,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    // contexts holds the `this` of each call, which proves that the run was started on the box's
    // own element.
    expect(animate.mock.contexts[0]).toBe(view.getByTestId('box'));
    // 'infinite' has to arrive as the number Infinity. Fill 'both' shows the first keyframe during
    // the 250 ms delay and keeps the last one after the end.
    expect(animate.mock.calls[0]).toEqual([
      browserAnimation('fadeIn')!.keyframes,
      { duration: 500, delay: 250, easing: 'ease', iterations: Infinity, fill: 'both' },
    ]);
  });

  it('start a new animation when it changes, and stop it when it goes or the view does', () => {
    (Element.prototype as { animate?: unknown }).animate = animate;
    const view = render(<Keyframed.Text animation="fadeIn">go</Keyframed.Text>);
    view.rerender(<Keyframed.Text animation="fadeOut">go</Keyframed.Text>);
    expect(animate).toHaveBeenCalledTimes(2);
    const second = animate.mock.results[1]!.value as { cancel: () => void };
    expect((animate.mock.results[0]!.value as { cancel: () => void }).cancel).toHaveBeenCalled();
    // Without an animation prop the running one is cancelled and none replaces it, so the count is
    // still 2 after the unmount.
    view.rerender(<Keyframed.Text>go</Keyframed.Text>);
    expect(second.cancel).toHaveBeenCalled();
    view.unmount();
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it("are the kit's own views where the page does not animate elements", () => {
    // With fake timers the 1000 ms delay cannot run out before the opacity is read.
    vi.useFakeTimers();
    const view = render(<Keyframed.View animation="fadeIn" delay={1000} testID="box" />);
    // The kit holds the first frame through the delay itself, as a style.
    expect((view.getByTestId('box') as HTMLElement).style.opacity).toBe('0');
    // Unmounts before real timers return, so the view's cleanup meets the same fake timers it was
    // started under.
    view.unmount();
    vi.useRealTimers();
  });
});
