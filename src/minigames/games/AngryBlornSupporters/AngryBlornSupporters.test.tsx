/*
 * Mounts the real game and advances it with a driver that controls its frames and timers. The
 * tests look at what is drawn at several levels and at what is left running after removal.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import AngryBlornSupporters from './index';

let driver: MiniGameDriver;
beforeEach(() => {
  driver = new MiniGameDriver(10_000);
});
afterEach(() => driver.dispose());

describe('AngryBlornSupporters', () => {
  it.each([0, 8, 9])('at level %s draws five supporters, its donkeys and the pad', (level) => {
    render(<AngryBlornSupporters level={level} onFinish={vi.fn()} />);
    driver.run(100);
    expect(screen.getAllByLabelText('Supporter')).toHaveLength(5);
    // Level 0 has a single donkey; levels 8 and 9 have three.
    expect(screen.getAllByLabelText('Donkey').length).toBe(level === 0 ? 1 : 3);
    expect(screen.getByLabelText('Pull pad')).toBeTruthy();
    expect(screen.getByText('HIT ALL DONKEYS')).toBeTruthy();
  });

  it('leaves no frame or timer behind when removed', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<AngryBlornSupporters level={0} onFinish={onFinish} />);
    driver.run(1000);
    unmount();
    // Runs well past the 5 s wait that follows a last throw, so a forgotten timer would have had
    // time to report a result.
    driver.run(10_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(driver.frames.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
