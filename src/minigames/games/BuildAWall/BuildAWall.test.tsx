/*
 * Checks the wall game at two levels. The first group calls the pure rules with fixed draws and
 * times; the second renders the component and moves it on through a driver that runs the clock,
 * taps buttons and records sounds. Expected places and times come from the same geometry and
 * constants as the game, so they hold for any window size. Random draws are seeded before each
 * game and the source is put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { COLUMNS, FALL_MS, LOST_TEXT, WON_TEXT, fallStep, makeWall, newPieceColumn, wallGeometry } from './wall';
import BuildAWall from './index';

const { width: W, height: H } = getWindowSize();
const G = wallGeometry(W, H);

describe('the wall rules', () => {
  afterEach(() => setRandomSourceForTests(null));

  // A column drawn twice would leave fewer true entries than level + 1, so the count also proves
  // the slots distinct.
  it('has 1 to 10 distinct empty slots for levels 0 to 9', () => {
    setRandomSourceForTests(seededSource(3));
    for (let level = 0; level <= 9; level++) {
      const wall = makeWall(level);
      expect(wall).toHaveLength(COLUMNS);
      expect(wall.filter(Boolean)).toHaveLength(level + 1);
    }
  });

  // The column is the draw times 29, rounded: 0.017 gives 0.493, so column 0, and 0.018 gives
  // 0.522, so column 1. Columns 0 and 29 each own half a unit of that range, the others a whole
  // one.
  it.each([
    [0, 0],
    [0.017, 0],
    [0.018, 1],
    [0.5, 15],
    [0.982, 28],
    [0.983, 29],
    [0.9999, 29],
  ])('a draw of %f places a new piece in column %i, so the end columns come half as often', (draw, column) => {
    setRandomSourceForTests(() => draw);
    expect(newPieceColumn()).toBe(column);
  });

  it('sizes the pieces from the window: 30 columns, pieces half the window wide in height', () => {
    expect(G.columnWidth * 30).toBeCloseTo(W);
    expect(G.pieceHeight).toBeCloseTo(W / 2);
    expect(G.lockLine).toBeCloseTo(H - W);
  });

  // Only column 4 is empty.
  const wall = Array.from({ length: COLUMNS }, (_, i) => i === 4);
  const end = 10_000;
  const lockTime = end - FALL_MS * (1 - G.lockLine / G.fallTo);
  it.each([
    ['above the lock line, over a filled column', lockTime - 100, 9, 'falling'],
    ['at the lock line over the slot', lockTime + 1, 4, 'falling'],
    ['at the lock line over a filled column', lockTime + 1, 9, 'crashed'],
    ['at the lock line off the wall', lockTime + 1, -1, 'crashed'],
    ['at the end over the slot', end, 4, 'landed'],
    ['after a slow frame that skipped the lock line, over a filled column', end + 500, 9, 'crashed'],
  ])('a piece %s is %s', (_, t, column, kind) => {
    expect(fallStep(t, end, column, wall, G).kind).toBe(kind);
  });
});

describe('BuildAWall', () => {
  let driver: MiniGameDriver;
  const onFinish = vi.fn();

  beforeEach(() => {
    driver = new MiniGameDriver();
    onFinish.mockReset();
    setRandomSourceForTests(seededSource(11));
  });

  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  // Reads the drawn style, so it sees live writes as well as renders; rounding removes the error
  // of the pixel division.
  const pieceColumn = () =>
    Math.round(Number.parseFloat((screen.getByLabelText('falling piece') as HTMLElement).style.left) / G.columnWidth);
  const pieceTop = () => Number.parseFloat((screen.getByLabelText('falling piece') as HTMLElement).style.top);
  // Gives column numbers in ascending order, since the blocks are drawn from left to right.
  const emptySlots = () =>
    Array.from(screen.getByLabelText('wall').children)
      .map((block, i) => (block.getAttribute('aria-label') === 'empty slot' ? i : -1))
      .filter((i) => i >= 0);

  // Works only while moves are allowed: once the piece is locked, taps change nothing and the loop
  // would not end.
  function steerTo(column: number | undefined): void {
    if (column === undefined) throw new Error('no column to steer to');
    while (pieceColumn() !== column) {
      driver.tap(screen.getByLabelText(pieceColumn() < column ? 'Move right' : 'Move left'));
    }
  }

  /** Time from a fall's start until the piece reaches the lock line. */
  const toLockLine = FALL_MS * (G.lockLine / G.fallTo);

  it('is won when every slot is filled: level 1 takes two pieces, the second placed anew', () => {
    render(<BuildAWall level={1} onFinish={onFinish} />);
    const [first, second] = emptySlots() as [number, number];
    steerTo(first); // moving is allowed before the whistle
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    // The extra 20 ms let the landing frame run; the second fall starts in that frame, so its
    // piece is still near the top.
    driver.run(FALL_MS + 20);
    expect(emptySlots()).toEqual([second]);
    expect(pieceTop()).toBeLessThan(G.pieceHeight / 10);
    steerTo(second);
    // Stops just short of the second landing, and the 40 ms after it go past. The same bracketing
    // is used for the report, due 1250 ms after the win.
    driver.run(FALL_MS - 40);
    expect(screen.queryByText(WON_TEXT)).toBeNull();
    driver.run(40);
    expect(screen.getByText(WON_TEXT)).toBeTruthy();
    expect(emptySlots()).toEqual([]);
    expect(driver.soundKeys()).toEqual(['whistle01', 'win_minigame']);
    driver.run(1200);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(100);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('is lost when a piece steered off the wall meets the lock line: police, result 500 ms later, report 1250 ms after that', () => {
    render(<BuildAWall level={0} onFinish={onFinish} />);
    // Column -1 is never an empty slot, so the piece crashes whatever wall was drawn.
    steerTo(-1);
    driver.run(1000 + toLockLine - 20);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    driver.run(40);
    expect(driver.soundKeys()).toEqual(['whistle01', 'police_alt']);
    expect(pieceTop()).toBeCloseTo(G.lockLine);
    expect(screen.getByLabelText('caught at the wall')).toBeTruthy();
    driver.run(440);
    expect(screen.queryByText(LOST_TEXT)).toBeNull();
    driver.run(60);
    expect(screen.getByText(LOST_TEXT)).toBeTruthy();
    driver.run(1200);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(60);
    expect(onFinish.mock.calls).toEqual([[false]]);
    // Another whole fall's time shows that the crash ended the frames.
    driver.run(FALL_MS);
    expect(pieceTop()).toBeCloseTo(G.lockLine);
  });

  it('locks a piece at the lock line: taps after it do nothing and it goes on into its slot', () => {
    render(<BuildAWall level={0} onFinish={onFinish} />);
    const [slot] = emptySlots() as [number];
    steerTo(slot);
    // 50 ms past the line, a frame has already taken the right to move away.
    driver.run(1000 + toLockLine + 50);
    driver.tap(screen.getByLabelText('Move left'));
    expect(pieceColumn()).toBe(slot);
    driver.run(FALL_MS);
    expect(screen.getByText(WON_TEXT)).toBeTruthy();
  });

  it('stops falling and reports nothing once removed', () => {
    const view = render(<BuildAWall level={0} onFinish={onFinish} />);
    // 1000 ms of waiting and 1000 ms of falling, so the removal comes in mid-fall with a frame
    // pending.
    driver.run(2000);
    view.unmount();
    expect([vi.getTimerCount(), driver.frames.pendingCount]).toEqual([0, 0]);
    driver.run(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
