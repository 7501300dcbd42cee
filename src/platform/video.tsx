// A video view over the browser's <video>: plays inline and at once, loops on `repeat`, and
// reports load, end and error. Browsers refuse to start a video with sound before the player
// has touched the page; the view then plays it muted and gives the sound back at the first tap.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type VideoSource = string | { uri: string };
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoLoadInfo {
  /** Seconds. */
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoErrorInfo {
  error: { code: number; message: string };
}

export interface VideoViewProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  /** Starts again from the beginning at the end, without end callback. */
  repeat?: boolean;
  paused?: boolean;
  muted?: boolean;
  resizeMode?: VideoResizeMode;
  /** Fills the phone frame, whatever the view's own size. */
  fullscreen?: boolean;
  onLoad?: (info: VideoLoadInfo) => void;
  onEnd?: () => void;
  onError?: (info: VideoErrorInfo) => void;
  accessibilityLabel?: string;
}

/** How a video element is started and stopped; tests put a double in place of the browser. */
export interface VideoPlayback {
  play(video: HTMLVideoElement): Promise<void> | void;
  pause(video: HTMLVideoElement): void;
}

const browserPlayback: VideoPlayback = {
  play: (video) => video.play(),
  pause: (video) => {
    if (!video.paused) video.pause();
  },
};

let playback: VideoPlayback = browserPlayback;

/** Test hook: replace the browser's playback (jsdom has none; src/test/videoPlaybackDouble.ts). Pass null for the browser's. */
export function setVideoPlaybackForTests(next: VideoPlayback | null): void {
  playback = next ?? browserPlayback;
}

function sourceUri(source: VideoSource): string {
  return typeof source === 'string' ? source : source.uri;
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

const OBJECT_FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

export function VideoView(props: VideoViewProps) {
  const { source, style, repeat = false, paused = false, muted = false, resizeMode = 'contain' } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Set while the browser made us play without sound against the caller's wish.
  const forcedMute = useRef(false);
  const uri = sourceUri(source);

  useEffect(() => {
    const video = videoRef.current;
    if (video) video.muted = muted || forcedMute.current;
  }, [muted]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    if (paused) {
      playback.pause(video);
      return undefined;
    }
    let current = true;
    const reportRefusal = (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      latest.current.onError?.({ error: { code: 0, message } });
    };
    const start = async () => {
      try {
        await playback.play(video);
      } catch (error) {
        // Other failures (a source that cannot play, a start cut short) come as the
        // element's own error event or need no report.
        if (!current || !isRefusal(error)) return;
        if (video.muted) {
          reportRefusal(error);
          return;
        }
        forcedMute.current = true;
        video.muted = true;
        try {
          await playback.play(video);
        } catch (again) {
          if (current && isRefusal(again)) reportRefusal(again);
        }
      }
    };
    void start();
    return () => {
      current = false;
    };
  }, [paused, uri]);

  // Give the sound back at the player's first touch or key once it was taken away.
  useEffect(() => {
    const restoreSound = () => {
      const video = videoRef.current;
      if (!forcedMute.current || !video) return;
      forcedMute.current = false;
      video.muted = latest.current.muted ?? false;
    };
    document.addEventListener('pointerdown', restoreSound, true);
    document.addEventListener('keydown', restoreSound, true);
    return () => {
      document.removeEventListener('pointerdown', restoreSound, true);
      document.removeEventListener('keydown', restoreSound, true);
    };
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      if (video) playback.pause(video);
    };
  }, []);

  const onEnded = () => {
    const video = videoRef.current;
    if (!video) return;
    if (latest.current.repeat) {
      video.currentTime = 0;
      Promise.resolve(playback.play(video)).catch(() => undefined);
      return;
    }
    latest.current.onEnd?.();
  };

  const onLoadedMetadata = () => {
    const video = videoRef.current;
    if (!video) return;
    latest.current.onLoad?.({
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      naturalSize: { width: video.videoWidth, height: video.videoHeight },
    });
  };

  const onMediaError = () => {
    const mediaError = videoRef.current?.error;
    latest.current.onError?.({
      error: { code: mediaError?.code ?? 0, message: mediaError?.message || 'The video could not be played' },
    });
  };

  return (
    <View style={[styles.box, style, props.fullscreen && styles.fullscreen]}>
      <video
        ref={videoRef}
        src={uri}
        aria-label={props.accessibilityLabel}
        playsInline
        loop={repeat}
        muted={muted}
        preload="auto"
        disablePictureInPicture
        onEnded={onEnded}
        onLoadedMetadata={onLoadedMetadata}
        onError={onMediaError}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          objectFit: OBJECT_FIT[resizeMode],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The phone frame holds fixed elements (it has a transform), so this fills the frame.
  fullscreen: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
});
