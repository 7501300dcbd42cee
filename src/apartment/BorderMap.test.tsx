/*
 * Checks the map in a DOM under fake timers, so the five seconds of growth pass at once and can be
 * sampled at chosen moments. The wall's length is read back from the dash pattern on the page,
 * because the path itself has the same full outline at any length. The art is measured separately,
 * by summing the straight pieces of that outline.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BorderMap, { LOWER_FILLS, UPPER_FILLS, WALL_LENGTH } from './BorderMap';
import { LOWER_REGIONS, UPPER_REGIONS, WALL_PATH, WALL_PATH_LENGTH } from './borderMapArt';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The drawn length of the wall: the dash, or 0 when no wall is drawn. */
function wallShown(container: HTMLElement): number {
  // Found by its outline, since the regions are path elements too. At length 0 the map draws no
  // such path, hence the early 0.
  const wall = [...container.querySelectorAll('path')].find((p) => p.getAttribute('d') === WALL_PATH);
  if (!wall) return 0;
  const [dash, gap] = wall.getAttribute('stroke-dasharray')!.split(/[ ,]+/).map(Number);
  // The gap must hide the rest of the wall, whatever its length.
  expect(gap).toBeGreaterThan(WALL_PATH_LENGTH);
  return dash;
}

/**
 * Handles only absolute "M" and "L" points written as "x y". Dropping the first point shifts the
 * index, so points[i] is the one before [x, y]: "M0 0L3 4" gives 5.
 */
function polylineLength(d: string): number {
  const points = d
    .slice(1)
    .split('L')
    .map((p) => p.split(' ').map(Number));
  return points.slice(1).reduce((sum, [x, y], i) => sum + Math.hypot(x - points[i][0], y - points[i][1]), 0);
}

describe('BorderMap', () => {
  it('draws the nine red regions above and the 27 blue ones below, first, with their fills', () => {
    const { container } = render(<BorderMap miles={0} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 1122.7 849.3');
    const fills = [...svg.querySelectorAll('path')].slice(0, 36).map((p) => p.getAttribute('fill'));
    expect(fills).toEqual([...UPPER_FILLS, ...LOWER_FILLS]);
    expect([UPPER_REGIONS.length, LOWER_REGIONS.length]).toEqual([9, 27]);
  });

  it('has a wall of the full 550 units along the border', () => {
    expect(WALL_LENGTH).toBe(550);
    expect(polylineLength(WALL_PATH)).toBeCloseTo(WALL_PATH_LENGTH, 2);
    expect(Math.abs(WALL_PATH_LENGTH - 550)).toBeLessThan(0.1);
  });

  it.each([
    [0, [0, 0, 0]],
    [10, [0, 5, 10]],
    [550, [0, 275, 550]],
  ])('with miles %i the wall is %j long at 0, 2500 and 5000 ms', (miles, lengths) => {
    const { container } = render(<BorderMap miles={miles} />);
    const seen = [wallShown(container)];
    act(() => vi.advanceTimersByTime(2500));
    seen.push(wallShown(container));
    // 2500 + 2600 = 5100 ms, a little past the end, so that the last frame has surely run and the
    // length is exact.
    act(() => vi.advanceTimersByTime(2600));
    seen.push(wallShown(container));
    expect(seen[0]).toBe(lengths[0]);
    // Halfway, give or take the one frame (16 ms) nearest to 2500 ms.
    expect(Math.abs(seen[1] - lengths[1])).toBeLessThanOrEqual((miles * 16) / 5000);
    expect(seen[2]).toBe(lengths[2]);
  });

  it('closed early, it stops growing; shown again, it grows from nothing', () => {
    const first = render(<BorderMap miles={550} />);
    act(() => vi.advanceTimersByTime(1000));
    first.unmount();
    // The display's frame already asked for runs empty; nothing asks for another.
    act(() => vi.advanceTimersByTime(20));
    expect(vi.getTimerCount()).toBe(0);
    const again = render(<BorderMap miles={550} />);
    expect(wallShown(again.container)).toBe(0);
    act(() => vi.advanceTimersByTime(5100));
    expect(wallShown(again.container)).toBe(550);
  });
});
