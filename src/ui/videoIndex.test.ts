// The video index must name every packaged clip, and each entry must lead to a playable WebM file
// whose picture size and length are the ones the entry states.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseWebm } from '../../tools/media/webm';
import { CAT_VIDEOS, type PackagedVideo, videoIndex } from './videoIndex';

const ROOT = join(__dirname, '../..');
/** The file behind an asset address as the test build gives it ("/src/videos/x.webm"). */
const fileOf = (v: PackagedVideo) => join(ROOT, decodeURIComponent(v.uri.replace(/[?#].*$/, '')));

const entries: [string, PackagedVideo][] = [
  ...Object.entries(videoIndex).filter((e): e is [string, PackagedVideo] => !Array.isArray(e[1])),
  ...CAT_VIDEOS.map((v, i): [string, PackagedVideo] => [`CAT_VIDEOS[${i}]`, v]),
];

describe('videoIndex', () => {
  it('names the packaged videos, with the cat videos as a list of nine different clips', () => {
    expect(Object.keys(videoIndex).sort()).toEqual(
      [
        'CAT_VIDEOS',
        'cloudsVideo',
        'level1comleteVideo',
        'plus10cardsVideo',
        'sponsoredClip',
        'winStoryModeLoopVideo',
      ].sort(),
    );
    expect(videoIndex.CAT_VIDEOS).toBe(CAT_VIDEOS);
    expect(CAT_VIDEOS).toHaveLength(9);
    expect(new Set(CAT_VIDEOS.map(fileOf)).size).toBe(9);
  });

  it.each([
    [videoIndex.level1comleteVideo, 'src/videos/story-mode/level-1.webm'],
    [videoIndex.winStoryModeLoopVideo, 'src/videos/story-mode/WinStoryMode-loop.webm'],
    [videoIndex.cloudsVideo, 'src/img/windmill/clouds.webm'],
    [videoIndex.plus10cardsVideo, 'src/videos/plus10cards.webm'],
    [CAT_VIDEOS[0], 'src/cat-videos/cat-01.webm'],
    [CAT_VIDEOS[8], 'src/cat-videos/cat-09.webm'],
  ])('keeps its clips in their folders: %#', (video, path) => {
    expect(fileOf(video)).toBe(join(ROOT, path));
  });

  it.each(entries)('%s is a WebM file of the stated size and length, within 400 KB', (_name, video) => {
    const file = fileOf(video);
    expect(existsSync(file), `${file} is missing`).toBe(true);
    expect(statSync(file).size).toBeLessThanOrEqual(400 * 1024);
    const info = parseWebm(readFileSync(file));
    expect(info.codecs[0]).toMatch(/^V_VP[89]$/);
    expect([info.width, info.height]).toEqual([video.width, video.height]);
    expect(Math.abs(info.durationSeconds * 1000 - video.durationMs)).toBeLessThan(100);
  });

  // The shows that play these clips end on timers of their own; the clips must be done by then.
  it.each([
    ['the first story level, ended by the first of its end or 8 s', videoIndex.level1comleteVideo, 8000],
    ['the ten-more-cards overlay, removed after 9.5 s', videoIndex.plus10cardsVideo, 9500],
  ])('fits %s', (_what, video, ms) => {
    expect(parseWebm(readFileSync(fileOf(video))).durationSeconds * 1000).toBeLessThan(ms);
  });
});
