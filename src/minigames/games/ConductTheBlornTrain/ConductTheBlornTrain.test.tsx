/*
 * Plays the train game through its rendered page on a driven clock, with fake sounds whose loading
 * and ending each test decides. Time runs from the render: the whistle blows at 1000 ms, the
 * engine loop and the frames start when it ends or at 2000 ms at the latest, and level 0 runs out
 * of time near 9000 ms. The tests steer with the pedal and then check the page, the order of
 * sounds and the single call to onFinish.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSound } from '../../../test/fakeAudioBackend';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { DERAILED_TEXT, TIME_UP_TEXT, WON_TEXT } from './train';
import ConductTheBlornTrain from './index';

let driver: MiniGameDriver;
/**
 * Shared by all the tests, so its calls are cleared before each one; otherwise the exact call
 * lists below would include earlier games.
 */
const onFinish = vi.fn();

beforeEach(() => {
  driver = new MiniGameDriver();
  onFinish.mockReset();
});

afterEach(() => driver.dispose());

const gas = () => screen.getByRole('button', { name: 'Gas' });
/**
 * Reads the number back from the page, since the laps live in private fields. Text that doesn't
 * match gives NaN, which fails each comparison made with it.
 */
const lapsToGo = () => Number(/Laps to go: (\S+)/.exec(screen.getByText(/^Laps to go:/).textContent ?? '')?.[1]);
/**
 * Gives the first sound with that key, or undefined while it has not been started yet.
 */
const sound = (key: string): FakeSound | undefined => driver.audio.sounds.find((s) => s.url.endsWith(`/${key}.aac`));

/** Runs frame by frame until `done`, at most `ms`. */
function runUntil(done: () => boolean, ms: number): void {
  // Checks before each 17 ms step and stops quietly at the limit, so callers must assert the
  // outcome themselves.
  for (let t = 0; t < ms && !done(); t += 17) driver.run(17);
}

describe('Conduct the BlornTrain', () => {
  it('is won at level 0 by holding the gas until 0.70 laps to go, then coasting: true once 1250 ms later', () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    expect(screen.getByText('Laps to go: 1.00')).toBeTruthy();
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    driver.hold(gas());
    // The whistle never reports its end here: the frames start 1000 ms after it began.
    driver.run(980);
    expect(lapsToGo()).toBe(1);
    // The speed gained by 0.70 laps to go carries the train through the rest; holding on would
    // derail it, as the next test shows.
    runUntil(() => lapsToGo() <= 0.7, 5000);
    driver.release(gas());
    runUntil(() => screen.queryByText(WON_TEXT) !== null, 6000);
    expect(screen.getByText(WON_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01', 'train_loop', 'win_minigame']);
    // Brackets the 1250 ms report delay: nothing after 1240 ms, reported by 1260 ms.
    driver.run(1240);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(20);
    driver.run(10_000); // the countdown's end after the win changes nothing
    expect(onFinish.mock.calls).toEqual([[true]]);
    expect(driver.soundKeys()).not.toContain('alarmclock');
  });

  it('derails when the gas is held on, stops the engine, and a later time-up reports nothing more', () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    driver.run(1000);
    driver.hold(gas());
    driver.run(1000);
    // A loaded loop counts as playing, so the false below shows that the derailment stopped it.
    sound('train_loop')!.finishLoading(60);
    runUntil(() => screen.queryByText(DERAILED_TEXT) !== null, 3000);
    expect(screen.getByText(DERAILED_TEXT)).toBeTruthy();
    expect(sound('train_loop')!.playing).toBe(false);
    expect(driver.soundKeys().slice(-1)).toEqual(['train_whistle']);
    // Long enough to pass both the report delay and the countdown's end, where timeUp must return
    // early because the game has ended.
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).not.toContain('alarmclock');
  });

  it('moves the train round and reddens the track on the page while the gas is held', () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    // The moving transform is on an outer view, not on the image, so this climbs to the nearest
    // ancestor that has one.
    const train = () =>
      (screen.getByLabelText('Train').closest('[style*="translateX"]') as HTMLElement).style.transform;
    // The red fill has no label and is found as the element just before the track; reordering the
    // two in render breaks this.
    const red = () => Number((screen.getByLabelText('Track').previousSibling as HTMLElement).style.opacity);
    driver.run(1000);
    driver.hold(gas());
    driver.run(1000);
    const [place, shade] = [train(), red()];
    expect(shade).toBeCloseTo(0.01, 9);
    driver.run(500);
    expect(train()).not.toBe(place);
    expect(train()).toMatch(/^translateX\(.+px\) translateY\(.+px\) rotateY\(.+deg\)$/);
    expect(red()).toBeGreaterThan(shade);
  });

  it('ignores a press before the start delay has passed; a hold begun in the whistle counts', () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    driver.run(500);
    driver.hold(gas());
    // The early press was refused and is not remembered: by 3000 ms the frames have run for about
    // a second with the finger still down, yet no lap is counted until a fresh press.
    driver.run(2500);
    expect(lapsToGo()).toBe(1);
    driver.release(gas());
    driver.hold(gas());
    driver.run(500);
    expect(lapsToGo()).toBeLessThan(1);
  });

  it('is lost at time-up without the gas: "TIME UP", the alarm, false once', () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    driver.run(8990);
    expect(screen.queryByText(TIME_UP_TEXT)).toBeNull();
    driver.run(20);
    expect(screen.getByText(TIME_UP_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01', 'train_loop', 'alarmclock']);
    driver.run(1250);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('starts the frames when the whistle ends, if that comes before 1000 ms', async () => {
    render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    driver.run(1000);
    driver.hold(gas());
    const whistle = sound('whistle01')!;
    whistle.finishLoading(0.3);
    driver.run(300);
    // The async act lets the whistle's promise settle, which is what calls startFrames.
    await act(async () => whistle.finishPlayback());
    // This is only 1500 ms in, before the fallback at 2000 ms, so the engine can only have been
    // started by the whistle's end.
    driver.run(200);
    expect(driver.soundKeys()).toEqual(['whistle01', 'train_loop']);
    expect(lapsToGo()).toBeLessThan(1);
  });

  it('stops everything when removed: a whistle ending later starts neither the engine nor the frames', async () => {
    const { unmount } = render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    // The whistle has begun but the frames have not, so both ways of starting them are still
    // pending at unmount.
    driver.run(1100);
    const whistle = sound('whistle01')!;
    whistle.finishLoading(0.5);
    unmount();
    // The promise still settles after unmount; startFrames must then see the disposed clock and
    // return.
    await act(async () => whistle.finishPlayback());
    driver.run(20_000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops a running engine sound when removed', () => {
    const { unmount } = render(<ConductTheBlornTrain level={0} onFinish={onFinish} />);
    // Just past the 2000 ms fallback, so the engine loop has started although the whistle never
    // reported its end.
    driver.run(2100);
    const engine = sound('train_loop')!;
    engine.finishLoading(60);
    expect(engine.playing).toBe(true);
    unmount();
    expect(engine.playing).toBe(false);
  });
});
