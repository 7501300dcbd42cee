/*
 * Plays the eagle game through its rendered screen, with time moved by a driver and flaps sent as
 * mouse events. The eagle's height and the sky's offset are read back from inline transforms, so
 * the tests see movement that happens between renders. Level runs must report true or false once,
 * while the endless run opens an overlay with the personal best and reports with no argument.
 * Storage, mocks and the random source are reset before each test, because the best score would
 * otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { STORE_KEYS, clearDatabase, readJSON, writeJSON } from '../../../services/store';
import { FRAME_MS, MiniGameDriver } from '../../../test/miniGameDriver';
import { LOST_TEXT, WON_TEXT } from './flight';
import FlappyBlorn from './index';

const { height: H } = getWindowSize();

// The board stands in as its inputs and its share step.
vi.mock('../../../duel/LeaderboardList', () => ({
  // Prints its props as text, so a test can check the board's name, mode and score with one
  // lookup. Share hands its step to the screen, which decides when to run it.
  InfiniteScrollLeaderboard: (props: {
    leaderboard: string;
    newScore: number;
    submitScore: boolean;
    hideModalFunction: (then: () => void) => void;
  }) => (
    <View>
      <Text>{`board ${props.leaderboard} ${props.submitScore ? 'submits' : 'reads'} ${props.newScore}`}</Text>
      <Pressable onPress={() => props.hideModalFunction(() => shared())}>
        <Text>Share</Text>
      </Pressable>
    </View>
  ),
}));
/**
 * Vitest hoists the mock above this line. That works because the mock reads this variable when
 * Share is pressed, long after the module has loaded.
 */
const shared = vi.fn();

let driver: MiniGameDriver;
const onFinish = vi.fn();

beforeEach(() => {
  driver = new MiniGameDriver();
  clearDatabase();
  onFinish.mockReset();
  shared.mockReset();
  setRandomSourceForTests(() => 0.5);
});

afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

/** A finger down and up on the tap area. */
function flap(): void {
  const area = screen.getByRole('button', { name: 'Flap wings' });
  act(() => {
    fireEvent.mouseDown(area);
    fireEvent.mouseUp(area);
  });
}

/** The eagle's bottom edge above the area's: it stands at the bottom, moved up by its transform. */
const eagleBottom = () =>
  0 -
  Number(/^translateY\((-?[\d.e-]+)px\)$/.exec((screen.getByLabelText('Eagle') as HTMLElement).style.transform)?.[1]);

/** Plays frame by frame, flapping whenever the eagle dips 15 px below the bottom edge. */
function flyLow(ms: number, until: () => boolean): void {
  for (let t = 0; t < ms && !until(); t += 17) {
    // The overlay can remove the eagle, hence the check that it is there before its height is
    // read. Waiting until it is 15 px below the edge keeps the flight low enough to pass under a
    // windmill.
    if (screen.queryByLabelText('Eagle') && eagleBottom() <= -15) flap();
    driver.run(17);
  }
}

describe('Save the Eagles, a level run', () => {
  it('is won by passing the one windmill of level 0 below it: "Game WON", the win sound, true once 1250 ms later', () => {
    render(<FlappyBlorn level={0} onFinish={onFinish} />);
    expect(screen.getByText('To go: 1')).toBeTruthy();
    expect(screen.getAllByLabelText('Windmill')).toHaveLength(1);
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    flyLow(20_000, () => screen.queryByText(WON_TEXT) !== null);
    expect(screen.getByText(WON_TEXT)).toBeTruthy();
    expect(screen.getByText('To go: 0')).toBeTruthy();
    const sounds = driver.soundKeys();
    expect(sounds.slice(-2)).toEqual(['cross_windmill', 'win_minigame']);
    expect(sounds.filter((k) => k === 'wingflap').length).toBeGreaterThan(3);
    // Stops 10 ms short of the 1250 ms report; the next 20 ms cross it, and the 5000 after that
    // would reveal a second call.
    driver.run(1240);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(20);
    driver.run(5000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('is lost when the eagle falls out at the bottom: "Game LOST", feathers, no sound, false once', () => {
    render(<FlappyBlorn level={3} onFinish={onFinish} />);
    expect(eagleBottom()).toBeCloseTo(0.75 * H);
    driver.run(1000 + 40 * FRAME_MS);
    // Forty frames without a flap must have dropped the eagle more than 200 px from its start at
    // three quarters of the height.
    expect(eagleBottom()).toBeLessThan(0.75 * H - 200);
    flyLow(0, () => true);
    driver.run(3000);
    expect(screen.getByText(LOST_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01']);
    expect((screen.getByLabelText('Eagle') as HTMLImageElement).outerHTML).toContain('feather');
    // toBe tells 0 from −0, so the subtraction from 0 in eagleBottom matters: plain negation of a
    // zero offset would give −0 and fail here.
    expect(eagleBottom()).toBe(0);
    driver.run(5000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('takes a flap during the start delay, ignores one 250 ms after it and takes one 251 ms after', () => {
    render(<FlappyBlorn level={0} onFinish={onFinish} />);
    // A flap needs more than 250 ms since the last one, so the first comes at 300. The one at 550
    // is exactly 250 later and is refused; the one at 551 counts, which also shows that a refused
    // flap does not restart the wait.
    driver.run(300); // the test clock starts at 0, the time of "the last flap"
    flap();
    driver.run(250);
    flap();
    expect(driver.soundKeys()).toEqual(['wingflap']);
    driver.run(1);
    flap();
    expect(driver.soundKeys()).toEqual(['wingflap', 'wingflap']);
    // Brings the clock to 300 + 250 + 1 + 449 = 1000, the end of the start delay.
    driver.run(449);
    // The first frame starts with the flap's upward speed.
    expect(eagleBottom()).toBeGreaterThan(0.75 * H);
  });

  it('moves the eagle and the sky on the page between renders', () => {
    render(<FlappyBlorn level={0} onFinish={onFinish} />);
    // The windmill's parent carries the sky's offset; a negative translateX means the scenery
    // moves left.
    const sky = () => (screen.getByLabelText('Windmill').parentElement as HTMLElement).style.transform;
    driver.run(1000);
    const [eagle, offset] = [eagleBottom(), sky()];
    driver.run(170);
    expect(eagleBottom()).toBeLessThan(eagle);
    expect(sky()).not.toBe(offset);
    expect(sky()).toMatch(/^translateX\(-\d/);
  });

  it('stops its frames and timers when removed', () => {
    const { unmount } = render(<FlappyBlorn level={0} onFinish={onFinish} />);
    // Removed before the whistle at 1000 ms, so any sound in the next 30 seconds would come from a
    // timer left running.
    driver.run(500);
    unmount();
    driver.run(30_000);
    expect(driver.soundKeys()).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('Save the Eagles, the endless run', () => {
  /** Runs without a flap until the overlay opens. */
  function fallOut(): void {
    // Steps 100 ms at a time and gives up after 5000, so a run that never ends fails in the test's
    // own checks instead of looping forever.
    for (let t = 0; t < 5000 && !screen.queryByText('Personal best'); t += 100) driver.run(100);
  }

  it('shows the personal best and the board when the eagle falls out; Close reports without a value', () => {
    writeJSON(STORE_KEYS.saveTheEaglePersonalBest, 4);
    render(<FlappyBlorn level={Infinity} onFinish={onFinish} />);
    expect(screen.getByText('0')).toBeTruthy();
    driver.run(1000);
    fallOut();
    expect(screen.queryByText(LOST_TEXT)).toBeNull();
    expect(screen.getByText('Personal best')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('board save-the-eagles-infinite submits 0')).toBeTruthy();
    // A score of 0 does not beat the stored 4, so the stored value stays.
    expect(readJSON(STORE_KEYS.saveTheEaglePersonalBest)).toBe(4);
    expect((screen.getByLabelText('Eagle') as HTMLElement).outerHTML).toContain('feather');
    driver.run(900);
    expect(screen.queryByLabelText('Eagle')).toBeNull();
    driver.tap(screen.getByLabelText('Close'));
    // One call with no arguments at all, unlike the [[true]] or [[false]] of a level run.
    expect(onFinish.mock.calls).toEqual([[]]);
    expect(screen.queryByText('Personal best')).toBeNull();
  });

  it('writes a higher score before the overlay shows it, and runs the share step 100 ms after the hide', () => {
    // With null stored there is no earlier best, so passing a single windmill is enough to set
    // one.
    writeJSON(STORE_KEYS.saveTheEaglePersonalBest, null);
    // The flyer passes one windmill low, then stops flapping.
    render(<FlappyBlorn level={Infinity} onFinish={onFinish} />);
    driver.run(1000);
    flyLow(40_000, () => screen.queryByText('1') !== null);
    fallOut();
    expect(readJSON(STORE_KEYS.saveTheEaglePersonalBest)).toBe(1);
    expect(screen.getByText('board save-the-eagles-infinite submits 1')).toBeTruthy();
    expect(screen.getAllByText('1').length).toBeGreaterThan(0);
    driver.tap(screen.getByText('Share'));
    expect(onFinish.mock.calls).toEqual([[]]);
    // Closing reports at once, but the share step still waits for its 100 ms.
    expect(shared).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(shared).toHaveBeenCalledTimes(1);
  });
});
