/*
 * Plays the border game through its rendered buttons, on a clock that the test moves forward.
 * `play` mounts it and reads from the labels which travellers are suspects, and `answer` presses
 * the right button for one of them. The tests then look at the texts, faces, sounds, recorded
 * slides and calls of `onFinish`. The driver and the random seed must be in place before `play`,
 * and both are undone after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { played } from '../../../test/keyframePlayer';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import ProtectTheBorders from './index';

let driver: MiniGameDriver;
/**
 * Looks up `driver` at each call, because each test gets a new one.
 */
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  setRandomSourceForTests(seededSource(11));
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

/**
 * The suspects are read once, before any answer, so the list stays usable while the queue moves
 * on.
 */
function play(level = 0) {
  const onFinish = vi.fn();
  render(<ProtectTheBorders level={level} onFinish={onFinish} />);
  // The queue from front to back: true where the traveller is a suspect.
  const suspects = screen.getAllByLabelText(/raveller$/).map((el) => el.getAttribute('aria-label') !== 'Traveller');
  return { onFinish, suspects };
}

/**
 * Takes what the traveller is, not which button to press, so passing an entry of `suspects` gives
 * the right answer.
 */
const answer = (suspect: boolean) => fireEvent.click(screen.getByText(suspect ? 'SEND TO EXTREME VETTING' : 'GRANT'));

describe('ProtectTheBorders', () => {
  it('queues five travellers, two of them suspects', () => {
    expect(play().suspects.filter(Boolean)).toHaveLength(2);
  });

  it('slides the queue on by each answered traveller, from where a slide still running has it', () => {
    const { suspects } = play();
    driver.run(1000);
    // Climbs two parents from a traveller to the element that slides, so a change in the nesting
    // breaks this lookup.
    const queue = screen.getAllByLabelText(/raveller$/)[0]!.parentElement!.parentElement!;
    // A function, so that each call also sees the slides started since the last one.
    const shifts = () =>
      played.filter((run) => run.element === queue).map((run) => run.keyframes.map((f) => f.transform));
    answer(suspects[0]!);
    const [[from, to]] = shifts() as [[string, string]];
    expect(from).toBe('translateX(0px)');
    expect(to).toMatch(/^translateX\(-\d+(\.\d+)?px\)$/);
    // The inline style holds the end position at once, while the recorded slide has yet to run.
    expect(queue.style.transform).toBe(to);
    // Half of the 500 ms slide, so the second answer arrives while the first slide is still
    // running.
    driver.run(250);
    answer(suspects[1]!);
    // Half-way through the first slide, eased in and out: half-way along.
    const second = shifts()[1]!;
    const x = (t: unknown) => Number(/-?[\d.]+/.exec(String(t))![0]);
    expect(x(second[0]!)).toBeCloseTo(x(to) / 2, 0);
    expect(played.find((run) => run.element === queue)!.options).toMatchObject({ duration: 500, fill: 'both' });
  });

  it('wins after five right answers from the whistle on, with the pleased face', () => {
    const { onFinish, suspects } = play();
    // An answer before the whistle must not count: it makes no sound, and all five answers are
    // still needed afterwards.
    answer(suspects[0]);
    expect(sounds()).toEqual([]);
    driver.run(1000);
    suspects.forEach(answer);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(screen.getByLabelText('Blorn pleased')).toBeTruthy();
    expect(screen.queryByText('GRANT')).toBeNull();
    expect(sounds().at(-1)).toBe('win_minigame');
    // Five right answers less the two suspects sent to vetting leave three grants.
    expect(sounds().filter((s) => s === 'grant')).toHaveLength(3);
    driver.run(1250);
    // The long extra wait would bring out a second call of `onFinish`.
    driver.run(20_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses at once when a suspect is let in, with the police and the angry face', () => {
    const { onFinish, suspects } = play();
    driver.run(1000);
    const first = suspects.indexOf(true);
    // The travellers ahead of the first suspect are answered rightly, so the next GRANT is the
    // first mistake. With a suspect in front, this slice is empty.
    suspects.slice(0, first).forEach(answer);
    fireEvent.click(screen.getByText('GRANT'));
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    expect(screen.getByLabelText('Blorn angry')).toBeTruthy();
    // The wrong grant still makes its own sound before the police are heard.
    expect(sounds().slice(-2)).toEqual(['grant', 'police']);
    driver.run(20_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('loses when its level 9 time of 2250 ms runs out', () => {
    const { onFinish } = play(9);
    driver.run(1000);
    // The time counts from the whistle at 1000 ms: one millisecond short of 2250 nothing shows,
    // and 20 ms later it has run out.
    driver.run(2249);
    expect(screen.queryByText('TIME UP!')).toBeNull();
    driver.run(20);
    expect(screen.getByText('TIME UP!')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
    driver.run(20_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
