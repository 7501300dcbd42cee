// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DEBATE_CANDIDATE_NAMES, RIVALS, rivalImageKey } from '../rules/rivals';
import { IMAGE_FILES, type PictureSource } from './imageFiles';
import * as index from './imageIndex';

const { imageIndex } = index;
/**
 * Two levels up from src/ui is the project root. The uris start with "/src/", and join treats that
 * leading slash as part of the path below ROOT, so it doesn't jump to the root of the disk.
 */
const ROOT = join(__dirname, '../..');

/**
 * A value counts as a source as soon as it has all three keys. Records such as { img, w, h } or a
 * traveller with its own width have no uri, so they fail here and walk goes on into their img.
 */
function isSource(v: unknown): v is PictureSource {
  return !!v && typeof v === 'object' && 'uri' in v && 'width' in v && 'height' in v;
}

/** Every picture source in the index, with the path of names that leads to it. */
function walk(value: unknown, path: string, out: [string, PictureSource][]): [string, PictureSource][] {
  // A source is a leaf: its uri and sizes are not walked. Plain numbers and strings, such as
  // SELWYNA_WIDTH or a gift's sound, match neither branch and add nothing to the list.
  if (isSource(value)) out.push([path, value]);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) walk(v, Array.isArray(value) ? `${path}[${k}]` : `${path}.${k}`, out);
  return out;
}

/**
 * Collected while the file loads rather than inside a test, because it.each needs the full list
 * when the tests are being declared.
 */
const entries = walk(imageIndex, 'imageIndex', []);
/**
 * A uri is percent-encoded, so a blank in a file name has to be decoded before the path is looked
 * up on disk.
 */
const fileOf = (s: PictureSource) => join(ROOT, decodeURIComponent(s.uri));

async function measure(s: PictureSource) {
  // With animated set, sharp loads all frames of a GIF as one tall strip, and height is then that
  // of the strip. Ten frames of 189 would give 1890, so pageHeight (189) is preferred below; still
  // pictures have none and fall back to height and one page.
  const meta = await sharp(fileOf(s), { animated: true }).metadata();
  return {
    format: meta.format,
    width: meta.width,
    height: meta.pageHeight ?? meta.height,
    pages: meta.pages ?? 1,
    alpha: meta.hasAlpha,
  };
}

describe('every picture of the index', () => {
  // Guards the tests built from entries: if walk found nothing, it.each would declare no cases and
  // the loops would pass without checking a picture.
  it('walks a full index', () => {
    // 9 + 16 story pictures, 9 + 11 + 5 + 9 + 21 + 20 + 8 ... of the games, 9 + 9 + 9 rewards: well over a hundred
    expect(entries.length).toBeGreaterThan(150);
  });

  it.each(entries)('%s is a packaged file that decodes at the size the index gives', async (_name, source) => {
    expect(source.uri).toMatch(/^\/src\/(img|lottie)\//);
    expect(existsSync(fileOf(source))).toBe(true);
    // The sizes in the index are written down separately from the files, so a picture that is
    // replaced at another size fails here until its entry follows.
    const m = await measure(source);
    expect([m.width, m.height]).toEqual([source.width, source.height]);
    const ext = source.uri.split('.').pop();
    // sharp reports "jpeg" for a .jpg file; the other extensions have to equal the reported format
    // as they are. A PNG renamed to .jpg therefore fails.
    expect(m.format).toBe(ext === 'jpg' ? 'jpeg' : ext);
  });

  it('keeps each packaged file small', async () => {
    const { statSync } = await import('node:fs');
    // Name and result are compared as a pair so that a failure shows which picture is too big. The
    // limit is strict: 102,400 bytes already fails.
    for (const [name, s] of entries) expect([name, statSync(fileOf(s)).size < 100 * 1024]).toEqual([name, true]);
  });

  it.each([
    ['featherExplosion', index.featherExplosion],
    ['WENNA_RUNNING', index.WENNA_RUNNING],
    ['BLORN_WALKING', index.BLORN_WALKING],
    ['badgeGif', index.badgeGif],
    ['kremlinImgs.confettiImage', index.kremlinImgs.confettiImage],
  ])('%s is an animated GIF', async (_name, source) => {
    const m = await measure(source);
    expect(m.format).toBe('gif');
    // A GIF with a single frame has the right format but would stand still, hence the page count.
    expect(m.pages).toBeGreaterThan(1);
  });

  it.each([
    ['krolovShirtless', index.krolovShirtless],
    ['tshirt', index.tshirt],
    ['grabAPussyimgs.imgs.cat', index.grabAPussyimgs.imgs.cat],
    ['protectTheBorders.securitygateLeft', index.protectTheBorders.securitygateLeft],
    ['windmill.blades', index.windmill.blades],
    ['apartmentDoor.left', index.apartmentDoor.left],
    ['apartmentDoor.blornQuellin', index.apartmentDoor.blornQuellin],
    ['prisonBarsImg', index.prisonBarsImg],
    ['carSprites.ne', index.carSprites.ne.img],
  ])('%s is transparent around what it shows', async (_name, source) => {
    // ensureAlpha adds an opaque alpha channel where a file has none. Such a picture then yields
    // no clear pixels and fails the lower bound below, instead of upsetting the four-byte step of
    // the loop.
    const { data, info } = await sharp(fileOf(source)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // part of the picture is see-through, the rest is not
    let clear = 0;
    // Samples run red, green, blue, alpha, so alpha sits at 3, 7, 11 and so on. Only fully clear
    // pixels count; half-transparent edges do not.
    for (let i = 3; i < data.length; i += 4) if (data[i] === 0) clear++;
    const total = info.width * info.height;
    // For the 62 by 49 T-shirt, 3038 pixels in all, between 152 and 2977 have to be clear. The
    // lower bound catches a lost background cut-out, the upper one a nearly empty picture.
    expect(clear).toBeGreaterThan(total * 0.05);
    expect(clear).toBeLessThan(total * 0.98);
  });

  it('names a different file for every entry, except the debate portraits shared with the story rivals', () => {
    const byUri = new Map<string, string[]>();
    // Groups the entry names by uri, keeping the order in which walk met them.
    for (const [name, s] of entries) byUri.set(s.uri, [...(byUri.get(s.uri) ?? []), name]);
    const shared = [...byUri.values()].filter((names) => names.length > 1);
    // Nine of the rivals' portraits appear a second time as debate candidates. Any other file used
    // twice in the index raises this count or breaks the patterns below.
    expect(shared).toHaveLength(9);
    for (const names of shared) {
      expect(names).toHaveLength(2);
      // The story portrait comes first because storyModeLevelImgs stands before winADebate in
      // imageIndex; swapping those two properties would fail here.
      expect(names[0]).toMatch(/^imageIndex\.storyModeLevelImgs\./);
      expect(names[1]).toMatch(/^imageIndex\.winADebate\.candidates\[\d\]\.img$/);
    }
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(imageIndex)).toBe(true);
    expect(Object.isFrozen(index.carSprites.n)).toBe(true);
    expect(Object.isFrozen(index.recruitSoldiers)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The gift sits inside an array, so this also shows that the freeze goes deeper than
    // the top level.
    expect(() => {
      (index.KROLOV_GIFTS as { sound: string }[])[0].sound = 'x';
    }).toThrow(TypeError);
  });
});

describe('picture sets', () => {
  it('has one story portrait for each rival, keyed by the full name with "_" for the blank, in drop-out order', () => {
    // replace with a string changes just the first blank, and the loop below then rejects any
    // blank left over. Together they hold each rival's name to one blank at most.
    expect(Object.keys(index.storyModeLevelImgs)).toEqual(RIVALS.map((r) => r.name.replace(' ', '_')));
    for (const key of Object.keys(index.storyModeLevelImgs)) expect(key).not.toContain(' ');
  });

  it('gives the debate nine candidates in alphabetical order, each the very same source as the rival portrait', () => {
    const { candidates } = index.winADebate;
    expect(candidates.map((c) => c.name)).toEqual([...DEBATE_CANDIDATE_NAMES]);
    expect(candidates.map((c) => c.name)).toEqual([...candidates.map((c) => c.name)].sort());
    expect(candidates).toHaveLength(9);
    for (const c of candidates) {
      // toBe asks for the same object, not an equal one: a second source with the same uri and
      // sizes would fail.
      expect(c.img).toBe(index.storyModeLevelImgs[rivalImageKey(c.name)]);
      expect([c.w, c.h]).toEqual([c.img.width, c.img.height]);
      // The bounds are inclusive, 259 to 289 wide and 165 to 212 high, so a new portrait has to
      // stay within them.
      expect(c.w).toBeGreaterThanOrEqual(259);
      expect(c.w).toBeLessThanOrEqual(289);
      expect(c.h).toBeGreaterThanOrEqual(165);
      expect(c.h).toBeLessThanOrEqual(212);
    }
  });

  it.each([
    ['winADebate.PODIUM', index.winADebate.PODIUM, 248, 181],
    ['winADebate.FOOT', index.winADebate.FOOT, 138, 100],
    ['voyageOfLife', index.voyageOfLife, 1920, 1263],
  ])('%s carries its base size, which is the size of its file', (_name, rec, w, h) => {
    // The record's own w and h and the size in its source are separate numbers, so both are
    // compared with the expected pair.
    expect([rec.w, rec.h]).toEqual([w, h]);
    expect([rec.img.width, rec.img.height]).toEqual([w, h]);
  });

  it.each([
    ['e', 60, 36],
    ['w', 60, 36],
    ['n', 28, 44],
    ['ne', 60, 46],
    ['nw', 60, 46],
    ['s', 28, 52],
    ['se', 60, 52],
    ['sw', 60, 52],
  ] as const)('draws the van heading %s at %i by %i', (dir, w, h) => {
    const sprite = index.carSprites[dir];
    expect([sprite.w, sprite.h]).toEqual([w, h]);
    expect([sprite.img.width, sprite.img.height]).toEqual([w, h]);
  });

  it('lists the car sprites by compass direction', () => {
    expect(Object.keys(index.carSprites)).toEqual(['e', 'n', 'ne', 'nw', 's', 'se', 'sw', 'w']);
  });

  it('has ten men, then ten women, among the recruits', () => {
    expect(index.recruitSoldiers.map((r) => r.male)).toEqual([...Array(10).fill(true), ...Array(10).fill(false)]);
    // A Set compares objects by identity, so a picture listed twice would bring the size below 20.
    expect(new Set(index.recruitSoldiers.map((r) => r.img)).size).toBe(20);
  });

  it('moves the border queue on by each traveller picture width', () => {
    const { peopleImgs, terroristsImgs } = index.protectTheBorders;
    expect(peopleImgs.map((p) => p.width)).toEqual([65, 58, 47, 71, 44, 59, 74, 55, 48]);
    expect(terroristsImgs.map((p) => p.width)).toEqual([83, 52]);
    expect(peopleImgs.every((p) => p.terrorist === false)).toBe(true);
    expect(terroristsImgs.every((p) => p.terrorist === true)).toBe(true);
    // Each width is typed by hand beside its file. This ties the two together, so a swapped pair
    // of widths is noticed.
    for (const p of [...peopleImgs, ...terroristsImgs]) expect(p.img.width).toBe(p.width);
  });

  it('has a reward for each award level 1 to 9', () => {
    expect(index.BRIDGE_PHOTOS).toHaveLength(9);
    expect(index.KROLOV_GIFTS).toHaveLength(9);
    expect(index.KROLOV_GIFTS.map((g) => g.sound)).toEqual([
      'krolovss_matryoshka_doll',
      'krolovss_sexy_russian_escort',
      'krolovss_golden_shower',
      'krolovss_hammer_and_sicle',
      'krolovss_email_server',
      'krolovss_presidential_election',
      'krolovss_ushanka',
      'krolovss_vodka_bottle',
      'krolovss_high_grade_russian_sports_doping',
    ]);
    expect(index.KROLOV_GIFTS.every((g) => g.description === '')).toBe(true);
    // The file names are checked in the same order as the sounds above, because a gift's place in
    // the array stands for its award level.
    expect(index.KROLOV_GIFTS.map((g) => g.img.uri.split('/').pop())).toEqual([
      'doll.png',
      'escort.png',
      'golden_shower.png',
      'hammer_sicle.png',
      'mail_server.png',
      'seal.png',
      'ushanka.png',
      'vodka.png',
      'doping.png',
    ]);
  });

  it('draws the daughter at the picture size it names', () => {
    expect([index.SELWYNA_WIDTH, index.SELWYNA_HEIGHT]).toEqual([81, 285]);
    for (const s of [index.selwynaStanding, index.selwynaWalking]) expect([s.width, s.height]).toEqual([81, 285]);
  });

  it('gives the look-alike game the hero and twenty others', () => {
    expect(index.whosBlorn.OTHER_IMGS).toHaveLength(20);
    // 21 distinct sources means no repeats among the twenty and the hero not among them either.
    expect(new Set([index.whosBlorn.BLORN_IMG, ...index.whosBlorn.OTHER_IMGS]).size).toBe(21);
  });

  it.each([
    ['the supporters', index.angryBlornSupporters, 5],
    ['the prisoners', [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => index[`prisoner${n}` as 'prisoner1']), 9],
  ])('has %s as separate pictures', (_name, list, n) => {
    expect(list).toHaveLength(n);
    expect(new Set(list).size).toBe(n);
  });

  it.each([
    ['the donkey target', index.democratDonkey, 30, 30],
    ['the peg-drop ball', index.logoRound20, 20, 20],
    ['the milk van', index.milkVan, 30, 63],
    ['the train', index.tmpTrain, 90, 40],
    ['the running rival', index.WENNA_RUNNING, 100, 189],
    ['the walking hero', index.BLORN_WALKING, 100, 189],
    ['the falling T-shirt', index.tshirt, 62, 49],
    ['the falling anvil', index.anvil, 105, 73],
    ['the falling bomb', index.bomb, 43, 138],
    ['the blade square', index.windmill.blades, 255, 255],
  ])('draws %s at the size its game counts with', (_name, s, w, h) => {
    // These numbers are fixed here on purpose of the games' arithmetic: changing a file and its
    // index entry together passes the size test above but still fails this one.
    expect([s.width, s.height]).toEqual([w, h]);
  });
});

// None of these files is part of imageIndex, so walk never meets them and the packaging and size
// checks are repeated here.
describe('pictures that their games load by path', () => {
  it.each([
    ['img/car1.png'],
    ['img/car2.png'],
    ['img/car3.png'],
    ['img/billion-dollar-bill.png'],
    ['img/blorn walking-0.png'],
    ['img/blorn walking-1.png'],
    ['img/orvald-bramwick-turtle-race/orvald-bramwick-head-w200.png'],
  ] as const)('%s is packaged and listed with its size', async (file) => {
    const source = IMAGE_FILES[file];
    expect(decodeURIComponent(source.uri)).toBe('/src/' + file);
    const m = await measure(source);
    expect([m.width, m.height]).toEqual([source.width, source.height]);
  });

  it('draws the banknote and the walking hero at the boxes the game touches with', () => {
    // toMatchObject looks only at the two sizes and leaves the uri out of the comparison.
    expect(IMAGE_FILES['img/billion-dollar-bill.png']).toMatchObject({ width: 100, height: 54 });
    expect(IMAGE_FILES['img/blorn walking-0.png']).toMatchObject({ width: 50, height: 111 });
  });
});
