/*
 * Plays the rendered Get Rich game through its labelled buttons and pictures, while a driver holds
 * buttons and runs time forward. Positions are read from the pictures' transforms, so the tests
 * see what is drawn rather than the component's state. The driver is made before each render and
 * disposed of after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import GetRich from './index';

const { width: W, height: H } = getWindowSize();

let driver: MiniGameDriver;
const onFinish = vi.fn();

beforeEach(() => {
  driver = new MiniGameDriver();
  onFinish.mockReset();
  // Every banknote at the top-left corner.
  setRandomSourceForTests(() => 0);
});

afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

/** The offset a moving picture is drawn at, along one axis. */
const shift = (e: Element, axis: 'X' | 'Y') =>
  Number(new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec((e as HTMLElement).style.transform)?.[1] ?? Number.NaN);
/**
 * A picture without a matching translate gives NaN, which equals no expected position, so the
 * check fails instead of reading it as 0.
 */
const top = (e: Element) => shift(e, 'Y');
const left = (e: Element) => shift(e, 'X');

describe('Get Rich', () => {
  it('collects the banknotes the hero walks over, and a collected one stays collected', () => {
    render(<GetRich onFinish={onFinish} />);
    expect(screen.getAllByLabelText('Banknote')).toHaveLength(8);
    const up = screen.getByLabelText('Walk up');
    const leftButton = screen.getByLabelText('Walk left');
    driver.hold(up);
    driver.run(2000);
    driver.release(up);
    driver.hold(leftButton);
    driver.run(2000);
    driver.release(leftButton);
    expect([left(screen.getByLabelText('Blorn')), top(screen.getByLabelText('Blorn'))]).toEqual([0, 0]);
    // The label must match in full, so "Collected banknote" is not counted here; queryAll returns
    // an empty list where getAll would throw.
    expect(screen.queryAllByLabelText('Banknote')).toHaveLength(0);
    expect(screen.getAllByLabelText('Collected banknote')).toHaveLength(8);
    driver.hold(screen.getByLabelText('Walk right'));
    driver.run(2000);
    expect(screen.getAllByLabelText('Collected banknote')).toHaveLength(8);
    expect(left(screen.getByLabelText('Blorn'))).toBe(W - 50);
  });

  it('sends one car down the left edge from 2000 ms, gone after 5000 ms, and never reports', () => {
    render(<GetRich onFinish={onFinish} />);
    driver.run(1990);
    expect(screen.queryByLabelText('Car')).toBeNull();
    driver.run(2510);
    // 1990 + 2510 = 4500 ms is halfway through the 5000 ms drive that starts at 2000; the
    // precision of −1 allows under 5 px of difference.
    expect(top(screen.getByLabelText('Car'))).toBeCloseTo(H / 2, -1);
    driver.run(2600);
    expect(top(screen.getByLabelText('Car'))).toBe(H);
    driver.run(20_000);
    expect(screen.getAllByLabelText('Car')).toHaveLength(1);
    expect(top(screen.getByLabelText('Car'))).toBe(H);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops its frames, the car timer and the car tween when removed', () => {
    const { unmount } = render(<GetRich onFinish={onFinish} />);
    driver.run(2500);
    const before = driver.frames.pendingCount;
    unmount();
    // This also proves that frames were pending before removal, so the zero below means something.
    expect(driver.frames.pendingCount).toBeLessThan(before);
    expect(driver.frames.pendingCount).toBe(0);
  });
});
