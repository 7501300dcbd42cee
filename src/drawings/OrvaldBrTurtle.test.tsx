/*
 * Checks the walking turtle in two ways: walkPose as plain arithmetic, and the mounted component
 * through a driver that moves time forward by set amounts. The component tests read transform
 * attributes from the drawing, because the animation shows there and not in new renders.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniGameDriver } from '../test/miniGameDriver';
import OrvaldBrTurtle, { walkPose } from './OrvaldBrTurtle';

describe('the walk pose', () => {
  // Both ends and the middle of the phase. The leg offsets always add up to 20, so the pairs move
  // in opposition; at 40 the head turns by 15 * (1 - 0.5) = 7.5.
  it.each([
    [0, { right: -30, left: 50, head: -7.5 }],
    [40, { right: 10, left: 10, head: 7.5 }],
    [20, { right: -10, left: 30, head: 0 }],
  ])('at phase %s', (ap, pose) => {
    expect(walkPose(ap)).toEqual(pose);
  });
});

describe('OrvaldBrTurtle', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(50_000);
  });
  afterEach(() => driver.dispose());

  const bodyOffset = (container: HTMLElement) =>
    container.querySelector('#body-neck-head')?.getAttribute('transform') ?? '';

  it('jumps once at mount, then only for a newer time stamp', () => {
    const props = { scale: 0.2, walkCycleDuration: 1500, jumpDuration: 300 };
    const { container, rerender } = render(<OrvaldBrTurtle {...props} jump={10_000} />);
    // 400 outlasts the 300 of the jump, so the tween has reached its end value, 40 * (0.5 - 1) =
    // -20.
    driver.run(400);
    expect(bodyOffset(container)).toMatch(/translate\(0,? ?-20\)/);
    // Newer than the previous prop but older than the time noted at mount, which is what counts,
    // so the body stays at -20.
    rerender(<OrvaldBrTurtle {...props} jump={20_000} />);
    driver.run(100);
    expect(bodyOffset(container)).toMatch(/translate\(0,? ?-20\)/);
    rerender(<OrvaldBrTurtle {...props} jump={Date.now()} />);
    // Only a third of the jump has passed, so the body must be away from its end value.
    driver.run(100);
    expect(bodyOffset(container)).not.toMatch(/translate\(0,? ?-20\)/);
  });

  it("walks and jumps by writing the parts' transforms, without drawing again through React", () => {
    // Set before mounting, so the single expected call is the first render.
    const renders = vi.spyOn(OrvaldBrTurtle.prototype, 'render');
    const { container } = render(<OrvaldBrTurtle scale={0.2} walkCycleDuration={1500} jumpDuration={300} />);
    const leg = () => container.querySelector('#right-leg-back')?.getAttribute('transform');
    const first = leg();
    driver.run(400);
    expect(leg()).not.toBe(first);
    expect(bodyOffset(container)).toMatch(/translate\(0,? ?-20\)/);
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });

  it('leaves nothing running when removed mid-walk', () => {
    const { unmount } = render(<OrvaldBrTurtle scale={0.2} walkCycleDuration={1500} jumpDuration={300} />);
    // Runs past the first sweep of 1500, so the removal falls into a repeated one.
    driver.run(1600);
    unmount();
    expect(driver.frames.pendingCount).toBe(0);
  });
});
