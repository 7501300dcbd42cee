/*
 * Checks the page shown after a story level: which pictures, texts and sounds appear for a given
 * level, and when onFinish is called. Time is simulated, and sound and video run on test doubles,
 * so each test moves the clock by hand and compares what has started with exact millisecond
 * limits. The cases cover the campaign video, a beaten rival, a state result and the election win
 * with its callers. The last ones deal with odd level values and with removing the page while
 * sounds are still playing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import { ganzhofHead, pellardHead } from '../ui/imageIndex';
import { StoryModeLevelRewardModal } from './StoryModeLevelRewardModal';

/**
 * Each key is registered below with itself as its file, so the url of a started sound can be
 * compared directly with its key.
 */
const SOUNDS = [
  'funeral_march',
  'dalton_brisco',
  'lyle_kastner',
  'state_win_jingle',
  'state_lose_jingle',
  'hail_to_the_chief_full',
  'telephone_pellard',
  'telephone_ganzhof',
  'telephone_hollinbot',
  'telephone_krolov',
];
let audio: FakeAudioBackend;

beforeEach(() => {
  // The clock is replaced before anything is rendered, so that the timers the page sets are
  // simulated ones.
  vi.useFakeTimers();
  audio = new FakeAudioBackend();
  setAudioBackendForTests(audio);
  setSoundFilesForTests(Object.fromEntries(SOUNDS.map((key) => [key, key])));
  resetSoundPlayerForTests();
  setVideoPlaybackForTests(new VideoPlaybackDouble());
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  setVideoPlaybackForTests(null);
});

/**
 * Renders the page for one level and returns the tools to drive it. The started list holds sounds
 * in the order they were created, and advance runs inside act so that React applies the state
 * changes the timers cause before the next check.
 */
function show(level: number | string) {
  const onFinish = vi.fn();
  const view = render(<StoryModeLevelRewardModal level={level} onFinish={onFinish} />);
  const started = () => audio.sounds.map((s) => s.url);
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { onFinish, view, started, advance };
}

/**
 * The exclamation mark only quiets the type checker. The result can still be null, and the
 * election test relies on that to show that no video is present yet.
 */
const video = () => document.querySelector('video')!;
const hasImage = (label: string) => screen.queryAllByLabelText(label).length > 0;

describe('StoryModeLevelRewardModal', () => {
  // The clock goes on to 10000 ms in total, past the 8000 ms limit, to prove that the early end
  // has disarmed the timer.
  it('ends the campaign video at its end, and then not again at 8000 ms', () => {
    const { onFinish, advance } = show(0);
    expect(video()).toBeTruthy();
    advance(5000);
    fireEvent.ended(video());
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ends a long campaign video at 8000 ms, and not again when it ends', () => {
    const { onFinish, advance } = show(0);
    // One millisecond before the limit nothing may have happened, and the next one must end the
    // page. The late ended event must then add no second call.
    advance(7999);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    fireEvent.ended(video());
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The heading names the level that follows, so rival 1 is shown with "Level 2". The text '16'
  // must behave exactly like the number 16.
  it.each<[number | string, string, string]>([
    [1, 'Level 2', 'dalton_brisco'],
    [16, 'Level 17', 'lyle_kastner'],
    ['16', 'Level 17', 'lyle_kastner'],
  ])('buries rival %j on "%s" with the funeral march and the rival\'s own line', (level, line, rivalSound) => {
    const { onFinish, started, advance } = show(level);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText(/dropped out of the race/)).toBeTruthy();
    // Both sounds have started without the clock moving at all, in this order.
    expect(started()).toEqual(['funeral_march', rivalSound]);
    advance(8000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("lays the rival's portrait on its side: the stored picture (a quarter turn clockwise) turned back upright, then by -90 degrees", () => {
    show(1);
    // The computed transform is taken apart to read each angle. The stored picture stands at +90
    // degrees: the first -90 brings it to 0 and the second lays it at -90.
    const turns = getComputedStyle(screen.getByLabelText('Dalton Brisco')).transform.match(/rotate\((-?\d+)deg\)/g)!;
    expect(turns.map((t) => Number(/-?\d+/.exec(t)![0]))).toEqual([-90, -90]);
  });

  // The columns are state, level, colour of the name, heads, votes and jingle. Maine is the split
  // case, with both heads, one vote figure for each and a purple name.
  it.each<[string, number, string, string[], string[], string]>([
    ['Maine', 60, 'rgb(128, 0, 128)', ['Blorn', 'Faskell'], ['+1', '+3'], 'state_win_jingle'],
    ['Vermont', 19, 'rgb(0, 0, 255)', ['Faskell'], ['+3'], 'state_lose_jingle'],
    ['Indiana', 17, 'rgb(255, 0, 0)', ['Blorn'], ['+11'], 'state_win_jingle'],
  ])(
    'shows %s with its heads and votes, the map, and its jingle at 1500 ms',
    async (state, level, colour, heads, votes, jingle) => {
      const { onFinish, started, advance, view } = show(level);
      expect(getComputedStyle(screen.getByText(state)).color).toBe(colour);
      expect(['Blorn', 'Faskell'].filter(hasImage)).toEqual(heads);
      expect(screen.getAllByText(/^\+\d+$/).map((t) => t.textContent)).toEqual(votes);
      // The jingle must not come early: at 1499 ms the list is still empty, and one millisecond
      // later it holds exactly this sound.
      advance(1499);
      expect(started()).toEqual([]);
      advance(1);
      expect(started()).toEqual([jingle]);
      // The map comes as a chunk of its own, drawn with the state outlined.
      await act(() => vi.dynamicImportSettled());
      // Lets timers that are due at once run after the map has loaded, without moving the
      // simulated time forward.
      advance(0);
      const outlined = [...view.container.querySelectorAll('path')].filter((p) => p.getAttribute('stroke') === 'green');
      expect(outlined.map((p) => p.getAttribute('stroke-width'))).toContain('15');
      // Brings the total to 8000 ms: 1499 + 1 + 0 + 6500.
      advance(6500);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('wins the election: Pennsylvania, then the looping video, the anthem and four callers', () => {
    const { onFinish, started, advance } = show(63);
    expect(screen.getByText('Pennsylvania')).toBeTruthy();
    expect(screen.getByText('+20')).toBeTruthy();
    expect(video()).toBeFalsy();
    // After 4000 ms the state result gives way to the video. Its jingle has already started by
    // then, so it comes before the anthem in the list.
    advance(4000);
    expect(screen.queryByText('Pennsylvania')).toBeNull();
    expect(video().loop).toBe(true);
    expect(started()).toEqual(['state_win_jingle', 'hail_to_the_chief_full']);
    const anthem = audio.soundFor('hail_to_the_chief_full');
    // The anthem's volume is checked once its loading has been completed by hand, here with a
    // length of 27 seconds.
    anthem.finishLoading(27);
    expect(anthem.volume).toBe(0.2);
    const caller = () => (screen.queryByLabelText('Caller') as HTMLElement | null)?.querySelector('img')?.src;
    // Counted from the start, the first caller is seen at 10000 ms and is gone at 13500 ms, and
    // the second is there at 14500 ms.
    advance(6000);
    expect(caller()).toContain(pellardHead.uri);
    advance(3500);
    expect(caller()).toBeUndefined();
    advance(1000);
    expect(caller()).toContain(ganzhofHead.uri);
    // Stops at 45999 ms, one millisecond before the end at 46000 ms. The slice skips the jingle
    // and the anthem, leaving the four calls in order.
    advance(31499);
    expect(started().slice(2)).toEqual([
      'telephone_pellard',
      'telephone_ganzhof',
      'telephone_hollinbot',
      'telephone_krolov',
    ]);
    expect(onFinish).not.toHaveBeenCalled();
    advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shows the last level for a count past the table, and ends at once for text that names no level', () => {
    // Level 63 would be headed "Level 64", since headings run one ahead, so this shows that 64 is
    // treated as 63.
    expect(show(64).view.getByText('Level 64')).toBeTruthy();
    const { onFinish, view } = show('next');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toBe('');
  });

  it('lets the funeral march (9.98 s) play to its end after the page has gone at 8000 ms', () => {
    const { onFinish, view, advance } = show(1);
    const march = audio.soundFor('funeral_march');
    // The length is in seconds and outlasts the page by nearly two. The sound must survive the
    // unmount unreleased, and be released only once its playback finishes.
    march.finishLoading(9.98);
    advance(8000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.unmount();
    expect([march.isPlaying(), march.stopped, march.released]).toEqual([true, false, false]);
    march.finishPlayback();
    expect(march.released).toBe(true);
  });

  it('leaves no step behind when removed early: no later sound or end, the started ones play on', () => {
    const { onFinish, view, advance, started } = show(63);
    // Stops just after the first call has started, so three calls and the end of the page are
    // still to come.
    advance(10000);
    const anthem = audio.soundFor('hail_to_the_chief_full');
    anthem.finishLoading(60);
    view.unmount();
    // No timer may remain after the removal. Moving on another 40000 ms, past the 46000 ms at
    // which the page would have ended, confirms that nothing more happens.
    expect(vi.getTimerCount()).toBe(0);
    advance(40000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(started()).toEqual(['state_win_jingle', 'hail_to_the_chief_full', 'telephone_pellard']);
    expect(anthem.isPlaying()).toBe(true);
  });
});
