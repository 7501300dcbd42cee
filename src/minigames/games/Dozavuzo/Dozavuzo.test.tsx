import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { installGameTime } from '../../../test/miniGameTime';
import Dozavuzo from './index';

const time = installGameTime();
afterEach(() => setRandomSourceForTests(null));

describe('Dozavuzo on the engine', () => {
  it.each([0, 9])('at level %s a dropped ball ends the round, shows its result and reports once', (level) => {
    setRandomSourceForTests(seededSource(7));
    const onFinish = vi.fn();
    render(<Dozavuzo level={level} onFinish={onFinish} />);
    time.advance(300);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Drop ball' }));
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Drop ball' }));
    for (let t = 0; t < 40_000 && !screen.queryByText(/^GAME (WON|LOST)$/); t += 16) time.advance(16);
    expect(screen.getByText(/^GAME (WON|LOST)$/)).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    time.advance(2250);
    expect(onFinish).toHaveBeenCalledTimes(1);
    time.advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops the world when removed mid-fall', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<Dozavuzo level={0} onFinish={onFinish} />);
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Drop ball' }));
    time.advance(500);
    unmount();
    time.advance(60_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
