/*
 * Plays rounds in simulated time and checks that the result is shown first, reported once after a
 * delay, and not reported after removal. Each test gets a new driver, whose run call moves time
 * on. The random source is reset afterwards, so a seed does not leak into the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import Dozavuzo from './index';

let driver: MiniGameDriver;
beforeEach(() => {
  driver = new MiniGameDriver(10_000);
});
afterEach(() => {
  driver.dispose();
  setRandomSourceForTests(null);
});

describe('Dozavuzo on the engine', () => {
  it.each([0, 9])('at level %s a dropped ball ends the round, shows its result and reports once', (level) => {
    setRandomSourceForTests(seededSource(7));
    const onFinish = vi.fn();
    render(<Dozavuzo level={level} onFinish={onFinish} />);
    driver.run(300);
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Drop ball' }));
    // Stops within 100 ms of the result appearing, which leaves the report still pending for the
    // check below.
    for (let t = 0; t < 40_000 && !screen.queryByText(/^GAME (WON|LOST)$/); t += 100) driver.run(100);
    expect(screen.getByText(/^GAME (WON|LOST)$/)).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(2250);
    expect(onFinish).toHaveBeenCalledTimes(1);
    driver.run(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops the world when removed mid-fall', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<Dozavuzo level={0} onFinish={onFinish} />);
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Drop ball' }));
    driver.run(500);
    unmount();
    driver.run(60_000);
    expect(onFinish).not.toHaveBeenCalled();
    // Counts what is left over: a frame or timer still waiting means the unmount missed something.
    expect(driver.frames.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
