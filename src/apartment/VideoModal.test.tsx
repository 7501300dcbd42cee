/*
 * Renders the cat video overlay against a playback double, installed before each test and taken
 * out afterwards, so the plays and pauses counted belong to one test alone. The tests read the
 * page as the player sees it: the wording for the platform, the source and looping of the video
 * element, the switch between cover and fit, and the handing back through "CLOSE".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests, type PlatformKind } from '../platform/platformKind';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { CAT_VIDEOS } from '../ui/videoIndex';
import VideoModal from './VideoModal';

let playback: VideoPlaybackDouble;

beforeEach(() => {
  playback = new VideoPlaybackDouble();
  setVideoPlaybackForTests(playback);
});

afterEach(() => {
  setVideoPlaybackForTests(null);
  // The platform kind outlives a test, so the iOS row would otherwise change the wording for tests
  // that follow.
  setPlatformKindForTests('android');
});

/** The text element whose whole text, nested parts included, reads `text`. */
const wholeText = (text: string) =>
  screen.getByText((_, el) => el !== null && el.textContent === text && el.parentElement?.textContent !== text);

const video = () => screen.getByLabelText('Cat video') as HTMLVideoElement;

describe('VideoModal', () => {
  it.each<[PlatformKind, number, string]>([
    ['android', 0, "You've reached level 1 of Grab a Pussy!"],
    ['android', 8, "You've reached level 9 of Grab a Pussy!"],
    ['ios', 1, "You've reached level 2 of Grab a Pussycat!"],
  ])('on %s, video %i congratulates: %s', (kind, vidIdx, text) => {
    setPlatformKindForTests(kind);
    render(<VideoModal vidIdx={vidIdx} onFinish={() => {}} />);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(wholeText(text)).toBeTruthy();
    expect(video().getAttribute('src')).toBe(CAT_VIDEOS[vidIdx].uri);
    expect(video().loop).toBe(true);
  });

  it('switches between cover and fit without restarting the video', async () => {
    render(<VideoModal vidIdx={3} onFinish={() => {}} />);
    // An empty async act lets promise steps begun by the mount finish before the element is
    // inspected.
    await act(async () => {});
    const element = video();
    expect(element.style.objectFit).toBe('cover');
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(element.style.objectFit).toBe('contain');
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(element.style.objectFit).toBe('cover');
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    await act(async () => {});
    // A remounted video would be a new element with a second play; the same node, one play and no
    // pause show that only the style changed.
    expect(video()).toBe(element);
    expect(playback.played).toHaveLength(1);
    expect(playback.paused).toEqual([]);
  });

  it('calls onFinish once however fast "CLOSE" is tapped', () => {
    const onFinish = vi.fn();
    render(<VideoModal vidIdx={0} onFinish={onFinish} />);
    const close = screen.getByText('CLOSE');
    fireEvent.click(close);
    // This owner's callback removes nothing, so the button is still there and only the component's
    // own flag can swallow the second and third tap.
    fireEvent.click(close);
    fireEvent.click(close);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith();
  });
});
