/*
 * Follows the shows and cards that reward a new level. The Kremlin show runs on two independent
 * tracks, timers that change its animations and finish it at 10000 ms, and a chain of sound clips
 * in which a clip's end triggers the next; the tests drive the first with faked time and the
 * second by ending clips by hand on a fake player. The three award cards are compared by wording,
 * colours, picture and their "CLOSE" button, and the video of ten more cards by how it plays and
 * what remains after its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/platformKind';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { player } from '../test/fakeSoundPlayer';
import { shownOpacity } from '../test/opacity';
import { BRIDGE_PHOTOS, KROLOV_GIFTS } from '../ui/imageIndex';
import BridgePictureModal from './BridgePictureModal';
import GitmoAwardModal from './GitmoAwardModal';
import GolfAwardModal from './GolfAwardModal';
import Kremlin, { AFTER_CLIP, ANTHEM_CLIP, BEFORE_CLIP, GIFT_ENTRY, GIFT_EXIT } from './Kremlin';
import Plus10CardsModal from './Plus10CardsModal';
import { cups, prisoners } from './rewardTables';

// Vitest lifts this call above the imports, so the components already receive the fake player when
// they load, and it is the same player object that the tests inspect.
vi.mock('../services/sound', () => import('../test/fakeSoundPlayer'));

beforeEach(() => {
  vi.useFakeTimers();
  // The player is shared by the whole file; without the reset, clips recorded in one test would
  // appear in the lists expected by the next.
  player.reset();
});

afterEach(() => {
  vi.useRealTimers();
  setPlatformKindForTests('android');
  setVideoPlaybackForTests(null);
});

// Async so that the sound chain's promise steps run too.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The ref exposes the component's state, which names the current animations directly; the page
 * would only show their effect.
 */
function showKremlin(giftIdx: number) {
  const onFinish = vi.fn();
  const ref = createRef<Kremlin>();
  const view = render(<Kremlin ref={ref} giftIdx={giftIdx} onFinish={onFinish} />);
  return { onFinish, ref, view };
}

describe('Kremlin', () => {
  it('changes its animations at 2250 and 8000 ms and finishes once at 10000 ms, not before', async () => {
    const { onFinish, ref } = showKremlin(3);
    expect(ref.current!.state).toEqual({
      blornAnimationName: 'fadeInUp',
      giftAnimation: GIFT_ENTRY,
      textAnimation: 'bounceInDown',
    });
    // The hero, the gift and the texts wait at their first frame, unseen.
    expect(shownOpacity(screen.getByText('Congratulations!'))).toBe(0);
    expect(shownOpacity(screen.getByLabelText("Krolov's gift"))).toBe(0);
    expect(shownOpacity(screen.getByLabelText('Blorn'))).toBe(0);
    // Steps are relative and add up: 2249 + 1 is 2250, then 3500 more is 5750, 2250 more is 8000,
    // and 1999 + 1 is 10000. Stopping 1 ms short proves that a change does not come early.
    await advance(2249);
    expect(ref.current!.state.textAnimation).toBe('bounceInDown');
    await advance(1);
    expect(ref.current!.state).toMatchObject({ textAnimation: 'rubberBand', blornAnimationName: 'fadeInUp' });
    await advance(5750 - 2250);
    expect(shownOpacity(screen.getByLabelText("Krolov's gift"))).toBe(1);
    expect(shownOpacity(screen.getByText('Congratulations!'))).toBeGreaterThan(0);
    await advance(8000 - 5750);
    expect(ref.current!.state).toEqual({
      blornAnimationName: 'fadeOutDown',
      giftAnimation: GIFT_EXIT,
      textAnimation: 'rubberBand',
    });
    await advance(1999);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith();
    // Long after the end, the count still being one shows that no timer repeats.
    await advance(20000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    { giftIdx: 0, level: 'Level 1' },
    { giftIdx: 8, level: 'Level 9' },
  ])(
    'gift $giftIdx: shows "$level" and chains the clips: anthem, opening at 600, gift 250 after, closing',
    async ({ giftIdx, level }) => {
      showKremlin(giftIdx);
      const giftClip = KROLOV_GIFTS[giftIdx].sound;
      expect(screen.getByText(level)).toBeTruthy();
      // The anthem starts with the mount, before any time has passed, and is not a link in the
      // chain: the opening clip comes at 600 ms although the anthem has not ended.
      expect(player.played).toEqual([ANTHEM_CLIP]);
      await advance(599);
      expect(player.played).toEqual([ANTHEM_CLIP]);
      await advance(1);
      expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP]);
      // The opening clip ends at 1900 ms; the gift's follows at 2150 ms.
      await advance(1300);
      // Ending a clip settles a promise the chain waits on; the async act lets the steps behind it
      // run, so the 250 ms pause is already counting when time next advances.
      await act(async () => player.end(BEFORE_CLIP));
      await advance(249);
      expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP]);
      await advance(1);
      expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP, giftClip]);
      await act(async () => player.end(giftClip));
      // No time is advanced after the gift's clip ends, so the closing clip has to follow without
      // a pause.
      expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP, giftClip, AFTER_CLIP]);
    },
  );

  it('a clip that never loads stops the chain but not the show', async () => {
    const { onFinish } = showKremlin(2);
    // No clip is ended here, so the chain waits at the opening one for good, while the finish
    // still comes from its own timer.
    await advance(10000);
    expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('removed early, it leaves no timer of its own and goes silent: the chain goes no further', async () => {
    const { onFinish, view } = showKremlin(0);
    await advance(3000);
    view.unmount();
    // At 3000 ms neither the anthem nor the opening clip has ended, so both are still the show's
    // to stop.
    expect(player.stopped).toEqual([ANTHEM_CLIP, BEFORE_CLIP]);
    // This end would normally lead to the gift's clip; after removal it must lead nowhere, even
    // with ample time to do so.
    await act(async () => player.end(BEFORE_CLIP));
    await advance(10000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(player.played).toEqual([ANTHEM_CLIP, BEFORE_CLIP]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removed once it has run its course, it lets its closing clip end', async () => {
    const { view } = showKremlin(0);
    await advance(1900);
    await act(async () => player.end(BEFORE_CLIP));
    await advance(250);
    await act(async () => player.end(KROLOV_GIFTS[0].sound));
    // The opening clip ended at 1900 ms and the gift's began and ended at 2150, so the closing
    // clip has been running since then. This brings the clock to exactly 10000, when the show is
    // over.
    await advance(10000 - 2150);
    view.unmount();
    // Compare the early removal above: after the finish, unmounting stops nothing, not even the
    // anthem, which was never ended in this test.
    expect(player.stopped).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

type CardName = 'bridge' | 'golf' | 'gitmo';

/**
 * Hides that the cards name their index differently, so the same cases can run over all three. The
 * rendered view is returned for callers that show several cards in turn.
 */
function showCard(card: CardName, index: number, onFinish: () => void) {
  if (card === 'bridge') return render(<BridgePictureModal imgIdx={index} onFinish={onFinish} />);
  if (card === 'golf') return render(<GolfAwardModal cupIdx={index} onFinish={onFinish} />);
  return render(<GitmoAwardModal imgIdx={index} onFinish={onFinish} />);
}

/**
 * Takes the level, which is the index plus 1. The platform changes only the bridge card's wording;
 * the other two read the same on both.
 */
const messageOf = (card: CardName, level: number, platform: PlatformKind) =>
  ({
    bridge: `You've reached level ${level} of ${platform === 'ios' ? 'Construct' : 'Build'} a Wall!`,
    golf: `You've reached level ${level} of Play Golf!`,
    gitmo: `You've detained another terrorist and reached level ${level} of Protect the Borders!`,
  })[card];

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * Written as getComputedStyle reports colours, in rgb form with spaces, since the comparison is
 * between plain strings.
 */
const COLOURS: Record<CardName, { box: string; text: string; close: string; size: string }> = {
  bridge: { box: 'rgba(0, 0, 0, 0.2)', text: WHITE, close: 'rgb(255, 165, 0)', size: '20px' },
  golf: { box: 'rgba(0, 0, 0, 0.2)', text: WHITE, close: WHITE, size: '22px' },
  gitmo: { box: 'rgba(255, 255, 255, 0.5)', text: BLACK, close: BLACK, size: '22px' },
};

/** The innermost element whose whole text is this, runs of other weights included. */
const byWholeText = (text: string) =>
  screen.getByText((_, el) => el?.textContent === text && ![...el.children].some((c) => c.textContent === text));

/**
 * Three cards, the first and last index and two platforms make 12 cases; index 8 must read "level
 * 9".
 */
const cases = (['bridge', 'golf', 'gitmo'] as const).flatMap((card) =>
  [0, 8].flatMap((index) => (['android', 'ios'] as const).map((platform) => ({ card, index, platform }))),
);

describe('the level-up cards', () => {
  it.each(cases)('$card at index $index on $platform: texts and colours', ({ card, index, platform }) => {
    setPlatformKindForTests(platform);
    showCard(card, index, () => {});
    const colours = COLOURS[card];
    const title = screen.getByText('Congratulations!');
    const message = byWholeText(messageOf(card, index + 1, platform));
    // The level is a nested run within the message, so it is found as an element of its own and
    // can carry a heavier weight, 200 against the 100 around it.
    const levelRun = byWholeText(`level ${index + 1}`);
    const close = screen.getByText('CLOSE');
    expect(getComputedStyle(title)).toMatchObject({ color: colours.text, backgroundColor: colours.box });
    expect(getComputedStyle(message)).toMatchObject({
      color: colours.text,
      backgroundColor: colours.box,
      fontSize: colours.size,
      fontWeight: '100',
    });
    expect(getComputedStyle(levelRun).fontWeight).toBe('200');
    expect(getComputedStyle(close)).toMatchObject({ color: colours.close, backgroundColor: colours.box });
  });

  it.each([0, 8])('shows the reward of index %i', (index) => {
    const golf = showCard('golf', index, () => {});
    const cup = screen.getByLabelText(`Cup ${index + 1}`);
    expect(cup.getAttribute('viewBox')).toBe(cups[index].vb);
    const path = cup.querySelector('path')!;
    expect(path.getAttribute('d')).toBe(cups[index].d);
    const gradient = cup.querySelector('linearGradient')!;
    // The path must point at the gradient drawn in the same picture, whatever ending its generated
    // id has.
    expect(path.getAttribute('fill')).toBe(`url(#${gradient.id})`);
    expect(gradient.id).toMatch(/^goldgrad/);
    // Each card is removed before the next is shown, so a query cannot match something left over
    // from the previous one.
    golf.unmount();

    const gitmo = showCard('gitmo', index, () => {});
    const prisoner = screen.getByLabelText(`Prisoner ${index + 1}`);
    // An imported picture may be an object with a uri or a plain value; either way its text must
    // occur in the markup.
    expect(prisoner.innerHTML).toContain(
      String((prisoners[index].img as { uri?: string }).uri ?? prisoners[index].img),
    );
    expect(getComputedStyle(prisoner).transform).toContain('rotate(-90deg)');
    gitmo.unmount();

    const bridge = showCard('bridge', index, () => {});
    const photo = String((BRIDGE_PHOTOS[index] as { uri?: string }).uri ?? BRIDGE_PHOTOS[index]);
    expect(bridge.container.innerHTML).toContain(photo);
  });

  it.each(['bridge', 'golf', 'gitmo'] as const)('%s: "CLOSE" reports once, however fast it is tapped', (card) => {
    const onFinish = vi.fn();
    showCard(card, 0, onFinish);
    fireEvent.click(screen.getByText('CLOSE'));
    // The card is still mounted for the second tap, as the callback here does not remove it, so
    // the card itself has to ignore it.
    fireEvent.click(screen.getByText('CLOSE'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith();
  });
});

describe('Plus10CardsModal', () => {
  it('plays the video once, without controls, and stays after its end', () => {
    const playback = new VideoPlaybackDouble();
    setVideoPlaybackForTests(playback);
    render(<Plus10CardsModal />);
    const video = screen.getByLabelText('Ten more cards') as HTMLVideoElement;
    expect(video.loop).toBe(false);
    expect(video.controls).toBe(false);
    expect(playback.played).toHaveLength(1);
    // The end is fired by hand. The play count must stay at one and the video must remain on the
    // page, as the component is given no callback through which to hand back control.
    fireEvent(video, new Event('ended'));
    expect(playback.played).toHaveLength(1);
    expect(screen.getByLabelText('Ten more cards')).toBeTruthy();
  });
});
