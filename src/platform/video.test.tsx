/*
 * Mounts the video view in a DOM that plays nothing itself and puts a recording double in place of
 * the browser's playback. The tests change props, fire media and pointer events by hand, and then
 * compare the element's state, the caller's callbacks and the double's lists of plays and pauses.
 * The double also plays the part of a browser that refuses to start. A play is recorded as soon as
 * it is called, while its refusal arrives later as a rejected promise, so tests that depend on the
 * outcome must settle first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVideoPlaybackForTests, VideoView, type VideoResizeMode, type VideoViewProps } from './video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';

/**
 * Made anew for each test, so recorded calls and refusal flags from one test can't reach the next.
 */
let playback: VideoPlaybackDouble;

beforeEach(() => {
  playback = new VideoPlaybackDouble();
  setVideoPlaybackForTests(playback);
});

afterEach(() => {
  // Unmounting comes before the reset because the view pauses its video on unmount through the
  // module's current playback. In the other order that call would miss the double.
  cleanup();
  setVideoPlaybackForTests(null);
});

const LABEL = 'clouds video';

/**
 * A rerender merges its props over those first given to show, not over the previous rerender. A
 * prop changed once therefore falls back to its first value unless it is passed again.
 */
function show(props: Partial<VideoViewProps> = {}) {
  const all: VideoViewProps = { source: '/videos/clouds.webm', accessibilityLabel: LABEL, ...props };
  const view = render(<VideoView {...all} />);
  const rerender = (next: Partial<VideoViewProps>) => view.rerender(<VideoView {...all} {...next} />);
  return { ...view, rerender, video: () => screen.getByLabelText(LABEL) as HTMLVideoElement };
}

/** Lets the playback promises settle. */
async function settle() {
  // After a refusal the view awaits a second, muted play, so the promise queue gets more than one
  // turn. The act wrapper also lets React apply any updates this causes.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('VideoView', () => {
  it.each<[string, VideoViewProps['source']]>([
    ['a URL', '/videos/a.webm'],
    ['a { uri }', { uri: '/videos/a.webm' }],
  ])('plays %s inline, without controls, at once', async (_, source) => {
    const { video } = show({ source });
    await settle();
    expect(video().getAttribute('src')).toBe('/videos/a.webm');
    expect(video().hasAttribute('playsinline')).toBe(true);
    expect(video().hasAttribute('controls')).toBe(false);
    expect(playback.played.map((p) => p.video)).toEqual([video()]);
  });

  // The undefined row passes the prop explicitly as undefined, which still takes the view's
  // default. Only 'stretch' changes its name on the way to CSS, where it is 'fill'.
  it.each<[VideoResizeMode | undefined, string]>([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ])('resize mode %s fits the picture as %s', (resizeMode, fit) => {
    const { video } = show({ resizeMode });
    expect(video().style.objectFit).toBe(fit);
  });

  it('fills the frame when fullscreen, and keeps its own size otherwise', () => {
    const { video, rerender } = show({ style: { width: 200, height: 100 } });
    const box = () => getComputedStyle(video().parentElement!);
    expect([box().position, box().width, box().height]).toEqual(['relative', '200px', '100px']);
    // The 200 by 100 style is still passed here. Fullscreen wins because its style comes last in
    // the view's style list.
    rerender({ fullscreen: true });
    expect([box().position, box().top, box().left, box().width, box().height]).toEqual([
      'fixed',
      '0px',
      '0px',
      '100%',
      '100%',
    ]);
  });

  describe('end of the video', () => {
    it('calls onEnd once per end without repeat, and plays no further', () => {
      const onEnd = vi.fn();
      const { video } = show({ onEnd });
      expect(video().loop).toBe(false);
      // Mounting has already started the video once, so the test compares with this count instead
      // of with zero.
      const playsBefore = playback.played.length;
      fireEvent.ended(video());
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(playback.played).toHaveLength(playsBefore);
    });

    it('loops with repeat: starts again from the beginning, with no end callback', () => {
      const onEnd = vi.fn();
      const { video } = show({ repeat: true, onEnd });
      expect(video().loop).toBe(true);
      // A position other than 0, so that the 0 expected below proves a rewind.
      video().currentTime = 4;
      const playsBefore = playback.played.length;
      // A browser sends no ended event while loop is set. Firing one by hand exercises the
      // handler's own restart, which rewinds and plays again.
      fireEvent.ended(video());
      expect(onEnd).not.toHaveBeenCalled();
      expect(video().currentTime).toBe(0);
      expect(playback.played).toHaveLength(playsBefore + 1);
    });

    it('uses the newest onEnd given', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { video, rerender } = show({ onEnd: first });
      rerender({ onEnd: second });
      fireEvent.ended(video());
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  it('holds still while paused and goes on when no longer paused', async () => {
    const { video, rerender } = show({ paused: true });
    await settle();
    expect(playback.played).toHaveLength(0);
    // Mounting paused still calls pause once, and no start is attempted. That first call is why
    // the later pause brings the count to 2.
    expect(playback.paused).toEqual([video()]);
    rerender({ paused: false });
    await settle();
    expect(playback.played).toHaveLength(1);
    rerender({ paused: true });
    expect(playback.paused).toHaveLength(2);
  });

  it.each([true, false])('muted=%s sets the element muted', (muted) => {
    const { video } = show({ muted });
    expect(video().muted).toBe(muted);
  });

  describe('a browser that refuses playback with sound', () => {
    it('plays muted instead, and gives the sound back at the first tap', async () => {
      playback.refuseWithSound = true;
      const onError = vi.fn();
      const { video } = show({ onError });
      await settle();
      // The double notes the muted state at each call, refused ones included: first the try with
      // sound, then the muted retry.
      expect(playback.played.map((p) => p.muted)).toEqual([false, true]);
      expect(video().muted).toBe(true);
      expect(onError).not.toHaveBeenCalled();
      // The view listens on the document in the capture phase, so a press anywhere on the page
      // counts, not just one on the video.
      fireEvent.pointerDown(document.body);
      expect(video().muted).toBe(false);
    });

    // A muted start isn't refused here, so the view never marks the mute as forced, and the tap
    // finds nothing to restore.
    it('keeps a video muted that the caller muted, after the first tap too', async () => {
      playback.refuseWithSound = true;
      const { video } = show({ muted: true });
      await settle();
      fireEvent.pointerDown(document.body);
      expect(video().muted).toBe(true);
      expect(playback.played.map((p) => p.muted)).toEqual([true]);
    });

    // Both the start with sound and the muted retry are refused, yet only the second refusal
    // reaches onError. The view treats a rejection as a refusal only if it is a DOMException named
    // NotAllowedError.
    it('reports an error when even a muted start is refused', async () => {
      playback.refuseAll = true;
      const onError = vi.fn();
      show({ onError });
      await settle();
      expect(playback.played).toHaveLength(2);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0].error.message).toMatch(/gesture/);
    });

    it('does nothing more once the view is gone', async () => {
      playback.refuseWithSound = true;
      const onError = vi.fn();
      const { unmount } = show({ onError });
      // The first play was called during mounting, but its rejection is handled only after this
      // unmount. The effect's cleanup has by then marked the start as outdated, so neither a retry
      // nor a report follows.
      unmount();
      await settle();
      expect(playback.played).toHaveLength(1);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  it('reports the length and size when loaded, and media errors with their code', () => {
    const onLoad = vi.fn();
    const onError = vi.fn();
    const { video } = show({ onLoad, onError });
    // No media is loaded here, so the values the view reads are defined directly on the element.
    // The error event carries no code either; the view takes it from the element's error property.
    Object.defineProperties(video(), {
      duration: { value: 9.5 },
      videoWidth: { value: 640 },
      videoHeight: { value: 360 },
      error: { value: { code: 4, message: 'unsupported' } },
    });
    fireEvent.loadedMetadata(video());
    expect(onLoad).toHaveBeenCalledWith({ duration: 9.5, naturalSize: { width: 640, height: 360 } });
    fireEvent.error(video());
    expect(onError).toHaveBeenCalledWith({ error: { code: 4, message: 'unsupported' } });
  });

  it('stops the video when it unmounts', () => {
    const { video, unmount } = show();
    // Taken before unmounting, since the lookup by label throws once the element has left the
    // page.
    const element = video();
    unmount();
    expect(playback.paused).toContain(element);
  });
});
