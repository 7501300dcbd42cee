// Every packaged picture of the game by name, plus the picture sets the screens read.
// A picture source is { uri, width, height }: image views and the vector layer's image element take it as
// it is, and a picture drawn without a size of its own gets the size of its file.
import { DEBATE_CANDIDATE_NAMES, RIVALS, rivalImageKey } from '../rules/rivals';
import { IMAGE_FILES, type ImageFileName, type PictureSource } from './imageFiles';

/**
 * Passed on so that code reading the index can take the type from here as well.
 */
export type { PictureSource };

/** The picture at a path under src/img/; a name without a file stops the program loading. */
function pic(file: string): PictureSource {
  // The cast lets any string through the type checker, so a misspelt name is caught only at run
  // time. The type with undefined keeps the check below meaningful.
  const source: PictureSource | undefined = IMAGE_FILES[('img/' + file) as ImageFileName];
  if (!source) throw new Error(`No packaged picture img/${file}`);
  // Hands out the table's own entry, not a copy. Picture sets that share a source share one
  // object, and the freeze at the end of the module reaches those entries too.
  return source;
}

/**
 * A picture with the box its game draws it in. w and h are stated apart from img.width and
 * img.height; the tests hold the two pairs equal for the records made here.
 */
export interface SizedPicture {
  img: PictureSource;
  w: number;
  h: number;
}

// ---- story mode --------------------------------------------------------------------------------

export const voyageOfLife = { img: pic('story-mode/voyage-of-life.jpg'), h: 1263, w: 1920 };
export const blornHead = pic('story-mode/blorn.png');
/**
 * Calls to pic at the top level run as the module loads, whether or not a screen ever shows the
 * picture.
 */
export const faskellHead = pic('story-mode/faskell.png');
export const pellardHead = pic('story-mode/pellard.png');
export const ganzhofHead = pic('story-mode/ganzhof.png');
export const hollinHead = pic('story-mode/hollin.png');
export const krolovHead = pic('story-mode/krolov.png');
export const graveyard = pic('republican-debate/graveyard.jpg');
export const washington = pic('washington.jpg');

/** Portraits of the sixteen rivals, keyed by full name with blanks as "_", in drop-out order. */
export const storyModeLevelImgs: Record<string, PictureSource> = Object.fromEntries(
  RIVALS.map((r) => [rivalImageKey(r.name), pic(`republican-debate/${rivalImageKey(r.name)}.png`)]),
);

// ---- mini-games --------------------------------------------------------------------------------

export const forest = pic('forest.jpg');
export const krolovShirtless = pic('krolov-shirtless.png');
export const krolovDressed = pic('krolov-dressed.png');
/**
 * The tests fix the sizes of this file and the next two at 62 by 49, 105 by 73 and 43 by 138, so a
 * redrawn picture has to keep them.
 */
export const tshirt = pic('t-shirt-new.png');
export const anvil = pic('anvil.png');
export const bomb = pic('bomb.png');

export const grabAPussyimgs = {
  imgs: {
    cat: pic('cat.png'),
    dog1: pic('dog_one.png'),
    dog2: pic('dog_two.png'),
    dog3: pic('dog_three.png'),
  },
  hand: pic('hand.png'),
  clawMachine: pic('claw-machine.jpg'),
};

/**
 * One person in the border queue. width has to match the picture's own width, or the queue would
 * leave gaps or overlap.
 */
export interface Traveller {
  img: PictureSource;
  terrorist: boolean;
  /** Width of the picture in layout units; the queue moves on by it. */
  width: number;
}

/**
 * Takes the width as an argument instead of reading it from the source, so each number below has
 * to be kept in step with its file.
 */
const traveller = (file: string, terrorist: boolean, width: number): Traveller => ({
  img: pic(file),
  terrorist,
  width,
});

/**
 * A width's place in the list picks the file: 65 belongs to person-1.png and 48, the ninth, to
 * person-9.png. Reordering the numbers gives pictures the wrong widths; adding one calls for a
 * further file, or loading stops.
 */
export const protectTheBorders = {
  peopleImgs: [65, 58, 47, 71, 44, 59, 74, 55, 48].map((w, i) => traveller(`people/person-${i + 1}.png`, false, w)),
  terroristsImgs: [83, 52].map((w, i) => traveller(`people/terrorist-${i + 1}.png`, true, w)),
  securitygateLeft: pic('securitygate-left.png'),
  securitygateRight: pic('securitygate-right.png'),
  airport: pic('airport.jpg'),
};

export const blornHappy = pic('blorn-happy.png');
export const blornAngry = pic('blorn-angry.png');
export const mexican = pic('people/mexican.png');
export const mexico = pic('mexico.jpg');
export const golfCourse = pic('blorn-international-golf-links-scotland.jpg');
export const blornPutting = pic('blorn-putting-composed.png');
export const golfFlag = pic('golf-flag.png');
export const birdDown = pic('windmill/bird/bird-down.png');
export const birdUp = pic('windmill/bird/bird-up.png');
export const featherExplosion = pic('windmill/feather100x.gif');
/**
 * The blades are a separate picture from the post. Their file is a 255 by 255 square, a size the
 * tests fix.
 */
export const windmill = {
  post: pic('windmill/post.png'),
  blades: pic('windmill/blades-centered-blurred-15px.png'),
};

/**
 * Adds the full name, blank included, to a sized picture; rivalImageKey turns that name into the
 * key of the portrait.
 */
export interface DebateCandidate extends SizedPicture {
  name: string;
}

/**
 * Has to stay below storyModeLevelImgs, because the candidates are looked up in it while this
 * object is being built.
 */
export const winADebate = {
  background: pic('republican-debate/background-landscape.jpg'),
  /** The nine candidates in alphabetical order of their full names; the same sources as their story portraits. */
  candidates: DEBATE_CANDIDATE_NAMES.map((name): DebateCandidate => {
    // The record is typed as if every key existed. A candidate who is not among the rivals gives
    // undefined here, and reading img.width on the next line stops the module loading.
    const img = storyModeLevelImgs[rivalImageKey(name)];
    // The box is taken from the source itself, so a portrait of a new size needs no number changed
    // here, unlike PODIUM and FOOT below.
    return { name, w: img.width, h: img.height, img };
  }),
  PODIUM: { img: pic('republican-debate/podium.png'), w: 248, h: 181 },
  FOOT: { img: pic('republican-debate/cupid-foot-w100.png'), w: 138, h: 100 },
};

/**
 * The twenty others are numbered with two digits: i = 0 gives wig-01.png and i = 19 gives
 * wig-20.png.
 */
export const whosBlorn = {
  BLORN_IMG: pic('with-wig/blorn.png'),
  OTHER_IMGS: Array.from({ length: 20 }, (_, i) => pic(`with-wig/wig-${String(i + 1).padStart(2, '0')}.png`)),
};

export const bombISISimgs = { background: pic('isis_background.jpg') };
/**
 * An animated GIF with frames of 100 by 189, the same as BLORN_WALKING; the tests check both the
 * size and that there is more than one frame.
 */
export const WENNA_RUNNING = pic('wenna-walking.gif');
export const BARS_IMG = pic('bars-w100.png');
export const BLORN_WALKING = pic('blorn-walking.gif');
export const tmpTrain = pic('tmp-train.png');

/**
 * Serves as the key type of carSprites, so leaving a direction out there is a type error. The same
 * letters go into the sprite file names.
 */
export type CompassDirection = 'e' | 'n' | 'ne' | 'nw' | 's' | 'se' | 'sw' | 'w';

/**
 * Builds the file name from the direction, so "ne" loads van-ne.png. The sizes passed in are the
 * doubled ones: a base of 30x18 is given as 60 and 36.
 */
const sprite = (dir: CompassDirection, w: number, h: number): SizedPicture => ({
  img: pic(`car-sprites/van-${dir}.png`),
  w,
  h,
});

/** The van seen heading each way, at its drawn size (twice the base sizes 30x18, 14x22, 30x23, 14x26, 30x26). */
export const carSprites: Record<CompassDirection, SizedPicture> = {
  e: sprite('e', 60, 36),
  n: sprite('n', 28, 44),
  ne: sprite('ne', 60, 46),
  nw: sprite('nw', 60, 46),
  s: sprite('s', 28, 52),
  se: sprite('se', 60, 52),
  sw: sprite('sw', 60, 52),
  w: sprite('w', 60, 36),
};

export const mexicoUsaBorderSpace = pic('mexico-usa-border-space.jpg');
export const petrolStation = pic('deport-illegals/petrol-station.png');
export const selwynaStanding = pic('make-selwyna-come/selwyna-standing.png');
export const selwynaWalking = pic('make-selwyna-come/selwyna-walking.png');
export const makeSelwynaComeBackground = pic('make-selwyna-come/oval-office-with-desk-and-bell-full-cropped.jpg');
/**
 * One pair of sizes serves both the standing and the walking picture, so the two files have to
 * stay equally large, at 81 by 285.
 */
export const SELWYNA_WIDTH = 81;
export const SELWYNA_HEIGHT = 285;

/**
 * A candidate for the recruiting game; male is set from the file group the picture comes from, not
 * read from the picture.
 */
export interface Recruit {
  img: PictureSource;
  male: boolean;
}

/**
 * Pads to two digits as the file names need: 3 becomes "03", while 10 stays "10".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The first ten entries are the men and the next ten the women, an order the tests check. Code
 * that shows them mixed has to shuffle a copy, because the array is frozen once the module has
 * loaded.
 */
export const recruitSoldiers: Recruit[] = [
  ...Array.from({ length: 10 }, (_, i) => ({ img: pic(`recruit-soldiers/man${two(i + 1)}.jpg`), male: true })),
  ...Array.from({ length: 10 }, (_, i) => ({ img: pic(`recruit-soldiers/woman${two(i + 1)}.jpg`), male: false })),
];

export const ovalOfficeBugsBackground = pic('find-bugs-in-the-oval-office/oval-office-bugs-background-2-lq.jpg');
export const spyBug = pic('find-bugs-in-the-oval-office/spy-bug.png');
/**
 * Numbered from 1 without padding, supporter-1.png to supporter-5.png, unlike the recruits and the
 * wigs.
 */
export const angryBlornSupporters = Array.from({ length: 5 }, (_, i) =>
  pic(`angry-blorn-supporters/supporter-${i + 1}.png`),
);
/**
 * The tests fix this picture at 30 by 30, the round logo at 20 by 20 and the milk van at 30 by 63.
 */
export const democratDonkey = pic('angry-blorn-supporters/DemocraticLogo-small.png');
export const logoRound20 = pic('logo-round-20.png');
export const milkVan = pic('milk-delivery-truck-small.png');

// ---- apartment and rewards ---------------------------------------------------------------------

export const apartmentImg = pic('blorn-apartment-1.jpg');
export const transKrolov = pic('trans-krolov.jpg');
export const catIcon = pic('cat-icon.png');
/**
 * Lies under lottie/, so it can't go through pic, which puts "img/" in front. The key is written
 * out in full, which lets the type checker verify it.
 */
export const badgeGif: PictureSource = IMAGE_FILES['lottie/badge.gif'];
/**
 * The door is made of layers: the background, two leaves and the couple, each a picture of its own
 * so that the leaves can be placed separately.
 */
export const apartmentDoor = {
  top: pic('blorn-quellin-gold-door_0003_door-background.png'),
  left: pic('blorn-quellin-gold-door_0001_left-door.png'),
  right: pic('blorn-quellin-gold-door_0002_right-door.png'),
  blornQuellin: pic('blorn-quellin-gold-door_0000_blorn-and-quellin.png'),
};

/** Index = award level of "Build a Wall" − 1. */
export const BRIDGE_PHOTOS = [
  '1-golden-gate-style',
  '2-stone-arches',
  '3-steel-arch',
  '4-covered-bridge',
  '5-city-night',
  '6-drawbridge',
  '7-cable-stayed',
  '8-rope-bridge',
  '9-truss',
].map((name) => pic(`bridges/${name}.jpg`));

/**
 * What a player gets for one award level: a picture and the sound that goes with it.
 */
export interface KrolovGift {
  img: PictureSource;
  description: string;
  /** Sound key of the gift's clip. */
  sound: string;
}

/**
 * File and sound are given separately because one does not follow from the other: seal.png goes
 * with krolovss_presidential_election.
 */
const gift = (file: string, sound: string): KrolovGift => ({
  img: pic(`krolov-gifts/${file}`),
  description: '',
  sound,
});

/** Index = award level of "Give Krolov a T-shirt" − 1. */
export const KROLOV_GIFTS: KrolovGift[] = [
  gift('doll.png', 'krolovss_matryoshka_doll'),
  gift('escort.png', 'krolovss_sexy_russian_escort'),
  gift('golden_shower.png', 'krolovss_golden_shower'),
  gift('hammer_sicle.png', 'krolovss_hammer_and_sicle'),
  gift('mail_server.png', 'krolovss_email_server'),
  gift('seal.png', 'krolovss_presidential_election'),
  gift('ushanka.png', 'krolovss_ushanka'),
  gift('vodka.png', 'krolovss_vodka_bottle'),
  gift('doping.png', 'krolovss_high_grade_russian_sports_doping'),
];

/**
 * Nine separate exports, not an array. The tests find them by the names prisoner1 to prisoner9, so
 * the numbering has to stay without gaps.
 */
export const prisoner1 = pic('prison/prisoner1.png');
export const prisoner2 = pic('prison/prisoner2.png');
export const prisoner3 = pic('prison/prisoner3.png');
export const prisoner4 = pic('prison/prisoner4.png');
export const prisoner5 = pic('prison/prisoner5.png');
export const prisoner6 = pic('prison/prisoner6.png');
export const prisoner7 = pic('prison/prisoner7.png');
export const prisoner8 = pic('prison/prisoner8.png');
export const prisoner9 = pic('prison/prisoner9.png');
export const prisonBackgroundImg = pic('prison/prison-background-filled.jpg');
export const prisonBarsImg = pic('prison/prison-foreground.png');
export const gitmoRewardModalImgs = { backgroundImage: pic('prison/gitmo-background.jpg') };
export const golfRewardModalImgs = { backgroundImage: pic('blorn-golf-reward-background.jpg') };
/**
 * The layers of one scene. confettiImage is an animated GIF, which the tests check; the others are
 * still pictures.
 */
export const kremlinImgs = {
  kremlinImage: pic('kremlin.png'),
  blornImage: pic('blorn-wave.png'),
  cloudsImage: pic('clouds.jpg'),
  confettiImage: pic('confetti-rain2.gif'),
  backgroundImage: pic('kremlin-bakground.png'),
};

/** The large round product logo; nothing shows it at present. */
export const logoRound512 = pic('logo-round-512.png');

/**
 * Holds the same objects as the named exports, not copies, so freezing this one also freezes
 * those. A set left out of the list stays writable and is missed by the tests that walk the index.
 * The order counts too: the tests expect storyModeLevelImgs before winADebate.
 */
export const imageIndex = {
  voyageOfLife,
  blornHead,
  faskellHead,
  pellardHead,
  ganzhofHead,
  hollinHead,
  krolovHead,
  graveyard,
  washington,
  storyModeLevelImgs,
  forest,
  krolovShirtless,
  krolovDressed,
  tshirt,
  anvil,
  bomb,
  grabAPussyimgs,
  protectTheBorders,
  blornHappy,
  blornAngry,
  mexican,
  mexico,
  golfCourse,
  blornPutting,
  golfFlag,
  birdDown,
  birdUp,
  featherExplosion,
  windmill,
  winADebate,
  whosBlorn,
  bombISISimgs,
  WENNA_RUNNING,
  BARS_IMG,
  BLORN_WALKING,
  tmpTrain,
  carSprites,
  mexicoUsaBorderSpace,
  petrolStation,
  selwynaStanding,
  selwynaWalking,
  makeSelwynaComeBackground,
  SELWYNA_WIDTH,
  SELWYNA_HEIGHT,
  recruitSoldiers,
  ovalOfficeBugsBackground,
  spyBug,
  angryBlornSupporters,
  democratDonkey,
  logoRound20,
  milkVan,
  apartmentImg,
  transKrolov,
  catIcon,
  badgeGif,
  apartmentDoor,
  BRIDGE_PHOTOS,
  KROLOV_GIFTS,
  prisoner1,
  prisoner2,
  prisoner3,
  prisoner4,
  prisoner5,
  prisoner6,
  prisoner7,
  prisoner8,
  prisoner9,
  prisonBackgroundImg,
  prisonBarsImg,
  gitmoRewardModalImgs,
  golfRewardModalImgs,
  kremlinImgs,
  logoRound512,
};

// The index never changes once loaded.
function deepFreeze(value: unknown): void {
  // typeof null is "object", hence the first test. The last one skips what is frozen already, such
  // as a debate portrait that was reached through the story set before, and would also end a loop
  // of references. It does not look inside an object that was frozen elsewhere.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its contents are visited, so a reference leading back to this object finds it
    // frozen and stops.
    Object.freeze(value);
    // Object.values gives the elements of an array as well as the properties of an object, so
    // lists like KROLOV_GIFTS are frozen together with their records.
    for (const v of Object.values(value)) deepFreeze(v);
  }
}
// Comes last because it needs the finished index. From here on a write to anything in it throws in
// strict mode, and that includes the IMAGE_FILES entries that pic handed out.
deepFreeze(imageIndex);
