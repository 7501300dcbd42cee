/*
 * Tests the claw game first through its pure rules, then as a mounted component. The component
 * tests count on one timetable: steering opens with the whistle at 1000 ms and lasts
 * playTime(level), the hand then drops for DROP_MS, and the report follows the result by
 * RESULT_REPORT_MS. The driver moves time along that timetable, holds and releases the arrow, and
 * lists the sounds. With every draw fixed at 0 the cat stands last in the row, so steering right
 * leads to it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { grabAPussyimgs } from '../../../ui/imageIndex';
import { DROP_MS, LOST_TEXT, RESULT_REPORT_MS, WON_TEXT, isOverCat, moveHand, playTime, rowLefts } from './claw';
import GrabAPussy from './index';

const { width: W } = getWindowSize();

describe('the claw rules', () => {
  it.each([
    [0, 3200],
    [1, 3000],
    [2, 2800],
    [3, 2600],
    [4, 2400],
    [5, 2200],
    [6, 2000],
    [7, 1800],
    [8, 1600],
    [9, 1400],
  ])('level %i steers for %i ms', (level, ms) => {
    // Each level takes 200 ms off the 3200 ms of level 0, which leaves 1400 at level 9.
    expect(playTime(level)).toBe(ms);
  });

  it.each([
    [100, false, 'exactly on the left edge'],
    [101, true, 'just right of it'],
    [169, true, 'just inside the 70 px'],
    [170, false, 'exactly 70 to the right'],
    [150, true, 'past the cat picture itself, whose width plays no part'],
  ])('a hand at %i over a cat at 100 wins: %s (%s)', (x, won) => {
    // Both limits are strict: over a cat at 100, a hand wins above 100 and below 170.
    expect(isOverCat(x, 100)).toBe(won);
  });

  it('keeps the hand between 0 and the window width', () => {
    expect(moveHand(2, -1, 400)).toBe(0);
    expect(moveHand(399, 1, 400)).toBe(400);
    // The fourth argument counts frames: 2.5 frames at 3 px each add 7.5. The two cases above
    // leave it out and would pass the edge by 1 and 2 px.
    expect(moveHand(200, 1, 400, 2.5)).toBe(207.5);
  });

  it('spaces the row equally around each picture', () => {
    // The pictures take 310 of 414 px. The other 104 are shared as 13 px on both sides of each
    // one, so the second starts at 13 + 70 + 13 + 13 = 109.
    expect(rowLefts([70, 80, 80, 80], 414)).toEqual([13, 109, 215, 321]);
  });
});

describe('GrabAPussy', () => {
  let driver: MiniGameDriver;
  const onFinish = vi.fn();

  beforeEach(() => {
    driver = new MiniGameDriver();
    onFinish.mockReset();
    // Every shuffle draw 0: dog1, dog2, dog3 and the cat last, at the right.
    setRandomSourceForTests(() => 0);
  });

  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  // The position is on the hand's parent, the hanger that carries it, and not on the picture.
  const handLeft = () =>
    Number.parseFloat((screen.getByLabelText('claw hand').parentElement as HTMLElement).style.left);
  const catLeft = () => Number.parseFloat((screen.getByLabelText('cat') as HTMLElement).style.left);
  // A function, because the button can be looked up only after the test has rendered the game.
  const right = () => screen.getByLabelText('Move right');

  it('is won when the hand is steered over the cat: the cat sounds, and the win is reported 1250 ms after the result', () => {
    render(<GrabAPussy level={0} onFinish={onFinish} />);
    const cat = catLeft();
    // Makes sure the hand does not start over the cat, so that a win has to come from steering.
    expect(cat).toBeGreaterThan(W / 2 + 70);
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    driver.hold(right());
    // Stops a little more than 20 px past the cat's left edge, well inside the 70 px that win, so
    // the last short step cannot overshoot.
    while (handLeft() <= cat + 20) driver.run(20);
    driver.release(right());
    const x = handLeft();
    driver.run(500);
    // A released hand stays where it is, without sliding on.
    expect(handLeft()).toBe(x);
    expect(isOverCat(x, cat)).toBe(true);

    // Runs to 10 ms before the result, whatever time the steering loop took. The sum works because
    // the driver's clock counts from 0.
    driver.run(1000 + playTime(0) + DROP_MS - Date.now() - 10);
    expect(screen.queryByText(WON_TEXT)).toBeNull();
    driver.run(20);
    expect(screen.getByText(WON_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01', 'cat']);
    // The clock stands 10 ms after the result, so this stops 20 ms short of the report and the
    // next 30 ms pass it.
    driver.run(RESULT_REPORT_MS - 30);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(30);
    expect(onFinish.mock.calls).toEqual([[true]]);
    driver.run(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('is lost, without a sound, when the hand drops elsewhere; a press before the whistle never moves it', () => {
    render(<GrabAPussy level={9} onFinish={onFinish} />);
    driver.run(500);
    // Pressed at 500 ms and held until 2000, well past the whistle: a press made too early does
    // not start to count once steering opens.
    driver.hold(right());
    driver.run(1500);
    expect(handLeft()).toBe(W / 2);
    driver.release(right());
    driver.run(playTime(9) + DROP_MS);
    expect(screen.getByText(LOST_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01']);
    driver.run(RESULT_REPORT_MS);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('stops a held hand the moment the time runs out and lowers it over the drop', () => {
    render(<GrabAPussy level={9} onFinish={onFinish} />);
    driver.run(1000);
    driver.hold(right());
    // Exactly the 1400 ms of level 9, with the arrow still held when the time runs out.
    driver.run(playTime(9));
    const atEnd = handLeft();
    expect(atEnd).toBeGreaterThan(W / 2);
    // Looked up again on each call, since the hanger's height grows while the hand is lowered.
    const hanger = () => (screen.getByLabelText('claw hand').parentElement as HTMLElement).style.height;
    driver.run(DROP_MS / 2);
    expect(handLeft()).toBe(atEnd);
    expect(Number.parseFloat(hanger())).toBeGreaterThan(100);
    driver.release(right());
  });

  it('moves by time, not by frames: a slow frame moves the hand as far as the frames it stands for', () => {
    render(<GrabAPussy level={0} onFinish={onFinish} />);
    driver.run(1000);
    driver.hold(right());
    driver.run(50);
    const before = handLeft();
    driver.slowFrame(500);
    // 500 ms stands for 30 frames at 60 a second, and 3 px for each makes 90 px in a single step.
    expect(handLeft() - before).toBeCloseTo(3 * 30, 0);
  });

  it('stops its timers and frames when removed mid-game', () => {
    const view = render(<GrabAPussy level={0} onFinish={onFinish} />);
    // At 1500 ms steering is open and more stages are still to come, so there is something to
    // cancel.
    driver.run(1500);
    view.unmount();
    expect([vi.getTimerCount(), driver.frames.pendingCount]).toEqual([0, 0]);
    driver.run(10000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('draws the four animals of the picture set along the bottom', () => {
    render(<GrabAPussy level={0} onFinish={onFinish} />);
    expect(screen.getAllByLabelText('dog')).toHaveLength(3);
    expect((screen.getByLabelText('cat') as HTMLElement).style.width).toBe(`${grabAPussyimgs.imgs.cat.width}px`);
  });
});
