// Every packaged video of the game by name. Screens take an entry from here and hand it to the
// video view; each entry also tells the clip's picture size and length.
import level1 from '../videos/story-mode/level-1.webm';
import winStoryModeLoop from '../videos/story-mode/WinStoryMode-loop.webm';
import plus10cards from '../videos/plus10cards.webm';
import sponsored from '../videos/sponsored-clip.webm';
import clouds from '../img/windmill/clouds.webm';
import cat1 from '../cat-videos/cat-01.webm';
import cat2 from '../cat-videos/cat-02.webm';
import cat3 from '../cat-videos/cat-03.webm';
import cat4 from '../cat-videos/cat-04.webm';
import cat5 from '../cat-videos/cat-05.webm';
import cat6 from '../cat-videos/cat-06.webm';
import cat7 from '../cat-videos/cat-07.webm';
import cat8 from '../cat-videos/cat-08.webm';
import cat9 from '../cat-videos/cat-09.webm';

export interface PackagedVideo {
  /** Address of the packaged file, for the video view. */
  uri: string;
  /** Picture size in pixels. */
  width: number;
  height: number;
  /** Length of one play-through. */
  durationMs: number;
}

const clip = (uri: string, durationMs: number): PackagedVideo => ({ uri, width: 360, height: 640, durationMs });

/** The video of the first story level: the campaign starts. Shorter than the show's 8 seconds. */
export const level1comleteVideo = clip(level1, 7000);

/** Background of the story-mode win; a loop whose last frame joins its first. */
export const winStoryModeLoopVideo = clip(winStoryModeLoop, 4000);

/** Drifting clouds behind Save the Eagles; a seamless loop. */
export const cloudsVideo = clip(clouds, 12000);

/** Ten more cards earned; played once, within the overlay's 9.5 seconds. */
export const plus10cardsVideo = clip(plus10cards, 9000);

/** The packaged sponsored clip of the reward videos. */
export const sponsoredClip = clip(sponsored, 12000);

/** The nine cat videos: index = award level of "Grab a Pussy" - 1. Each is a seamless loop. */
export const CAT_VIDEOS: readonly PackagedVideo[] = [cat1, cat2, cat3, cat4, cat5, cat6, cat7, cat8, cat9].map((uri) =>
  clip(uri, 4000),
);

export const videoIndex = {
  level1comleteVideo,
  winStoryModeLoopVideo,
  cloudsVideo,
  plus10cardsVideo,
  sponsoredClip,
  CAT_VIDEOS,
};
