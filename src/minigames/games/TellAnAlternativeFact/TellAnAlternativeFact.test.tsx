/*
 * Plays the quiz through its rendered component, from the first tap to the report to the parent. A
 * seeded random source fixes the question drawn, and the driver moves time forward and records the
 * sounds played. Each test mounts the game, passes the 500 ms start delay, then answers or lets
 * time run out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import TellAnAlternativeFact from './index';
import { LEVEL_TABLE } from './rules';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  setRandomSourceForTests(seededSource(8));
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

/**
 * Finds the drawn question by looking for its text on screen, then reads a right and a wrong
 * answer from the table, so the tests depend on no particular question.
 */
function play(level: number) {
  const onFinish = vi.fn();
  render(<TellAnAlternativeFact level={level} onFinish={onFinish} />);
  const question = LEVEL_TABLE[level].questions.find((q) => screen.queryByText(q.q) !== null)!;
  const right = question.a.find((a) => a.correct)!.text;
  const wrong = question.a.find((a) => !a.correct)!.text;
  return { onFinish, right, wrong };
}

describe('TellAnAlternativeFact', () => {
  it.each([
    ['right', 'GAME WON', true],
    ['wrong', 'GAME LOST', false],
  ] as const)('ends on the %s answer after the start with "%s", silently, and reports once', (which, text, won) => {
    const { onFinish, right, wrong } = play(6);
    // Tapped before the start, so it must not count.
    fireEvent.click(screen.getByText(which === 'right' ? right : wrong));
    expect(screen.queryByText(text)).toBeNull();
    driver.run(500);
    fireEvent.click(screen.getByText(which === 'right' ? right : wrong));
    // The opposite answer, tapped after the end, must not change the result.
    fireEvent.click(screen.getByText(which === 'right' ? wrong : right));
    expect(screen.getByText(text)).toBeTruthy();
    // One millisecond short of the 1250 ms report delay.
    driver.run(1249);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[won]]);
    expect(sounds()).toEqual(['whistle01']);
  });

  it('loses with "TIME UP!" and the alarm when the level 0 time of 10 s runs out', () => {
    const { onFinish } = play(0);
    driver.run(500);
    driver.run(9999);
    expect(screen.queryByText('TIME UP!')).toBeNull();
    driver.run(20);
    expect(screen.getByText('TIME UP!')).toBeTruthy();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });
});
