// A stand-in for the browser's video playback in tests, installed with setVideoPlaybackForTests.
import type { VideoPlayback } from '../platform/video';

/** A playback double that records what it is asked and can refuse playback as a browser does. */
export class VideoPlaybackDouble implements VideoPlayback {
  /** Refuse every start of a video that is not muted, as before the first tap. */
  refuseWithSound = false;
  /** Refuse every start, muted or not. */
  refuseAll = false;
  readonly played: { video: HTMLVideoElement; muted: boolean }[] = [];
  readonly paused: HTMLVideoElement[] = [];

  play(video: HTMLVideoElement): Promise<void> {
    this.played.push({ video, muted: video.muted });
    if (this.refuseAll || (this.refuseWithSound && !video.muted)) {
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    return Promise.resolve();
  }

  pause(video: HTMLVideoElement): void {
    this.paused.push(video);
  }
}
