/*
 * Renders the turtle game at its fastest level and lets it run untapped until it is lost. The
 * driver advances time and records sounds, while the seeded random source fixes the platforms.
 * Positions are read from the transforms written on the elements, since the game moves them
 * without rendering again.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import OrvaldBramwickTurtleAdventures from './index';

let driver: MiniGameDriver;
beforeEach(() => {
  setRandomSourceForTests(seededSource(1));
  driver = new MiniGameDriver(10_000);
});
afterEach(() => {
  driver.dispose();
  setRandomSourceForTests(null);
});

/** How far a view's written transform moves it along one axis, in pixels. */
function shift(element: Element, axis: 'X' | 'Y'): number {
  // A missing transform gives NaN, which fails the comparisons below instead of passing for a
  // shift of 0.
  const match = new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec((element as HTMLElement).style.transform);
  return match ? Number(match[1]) : NaN;
}

describe('the turtle on the screen', () => {
  it('scrolls the platforms as it walks, drops off the end of the first one and reports the loss once', () => {
    const onFinish = vi.fn();
    render(<OrvaldBramwickTurtleAdventures level={9} onFinish={onFinish} />);
    // The sounds fetched ahead at mount, before any is played.
    const preloaded = driver.soundKeys().length;
    // The parents carry the movement: the scroll layer around the platforms and the height box
    // around the turtle, whose own style holds its rotation.
    const platforms = screen.getAllByLabelText('Platform')[0]!.parentElement!;
    const turtle = screen.getByLabelText('Turtle').parentElement!;
    // The whistle and the first frame wait for 4000 ms, so nothing has scrolled yet.
    driver.run(4000);
    expect(shift(platforms, 'Y')).toBe(0);
    driver.run(1000);
    // 0.05 × 3 px per ms at level 9, drawn without a render of the screen.
    expect(shift(platforms, 'Y')).toBeGreaterThan(140);
    expect(shift(turtle, 'X')).toBeCloseTo(0);
    for (let t = 0; t < 10_000 && !screen.queryByText('GAME LOST'); t += 100) driver.run(100);
    expect(screen.getByText('GAME LOST')).toBeTruthy();
    expect(driver.soundKeys().slice(preloaded)).toEqual(['whistle01', 'slip1']);
    driver.run(2250);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(false);
  });
});
