// Chooses the motifs of a card's picture from the words of its post and composes the picture as SVG.
import { COLOURS, MOTIFS, type Backdrop, type MotifName } from './motifs';

/** Words of a post and the motif they call for, most telling first. */
export const MOTIF_RULES: ReadonlyArray<readonly [RegExp, MotifName]> = [
  [/\bwalls?\b|bricks|border/i, 'wall'],
  [/golf|holes|caddie/i, 'golf'],
  [/windmill/i, 'windmill'],
  [/eagle/i, 'eagle'],
  [/escalator/i, 'escalator'],
  [/krolov/i, 'ushanka'],
  [/hairspray|\bhair\b/i, 'hair'],
  [/barber|haircut/i, 'scissors'],
  [/steak|salad|chef|ketchup/i, 'steak'],
  [/pizza/i, 'pizza'],
  [/turkey|thanksgiving/i, 'turkey'],
  [/corn dog/i, 'cornDog'],
  [/christmas|\bgifts?\b|coal/i, 'gift'],
  [/casino/i, 'dice'],
  [/toilet/i, 'toilet'],
  [/\bjet\b/i, 'jet'],
  [/\bboats?\b/i, 'boat'],
  [/bridge/i, 'bridge'],
  [/fountain|sweats/i, 'fountain'],
  [/\bwater\b/i, 'bottle'],
  [/swamp/i, 'swamp'],
  [/penguin/i, 'penguin'],
  [/robot|\bjobs\b/i, 'robot'],
  [/broom|clean/i, 'broom'],
  [/\btape\b/i, 'cassette'],
  [/shoes?\b/i, 'shoe'],
  [/mirror/i, 'mirror'],
  [/\bties?\b/i, 'tie'],
  [/curtains|carpet/i, 'curtains'],
  [/emails?|\bcard\b|\bletter\b/i, 'envelope'],
  [/wenna|faskell/i, 'rival'],
  [/asleep|\bnap\b|boring|briefed/i, 'sleep'],
  [/\b3(:05)? a\.m\./i, 'moon'],
  [/moon/i, 'moon'],
  [/\bworld\b|foreign/i, 'globe'],
  [/jail/i, 'bars'],
  [/judges?|lawsuits?|legal|lawyer/i, 'gavel'],
  [/book|library|speechwriter|\breads\b/i, 'book'],
  [/\bTV\b|ratings/i, 'tv'],
  [/gazette|media|fake news|reporter|fact-checkers|photographers/i, 'newspaper'],
  [/polls?\b|maths|approval/i, 'chart'],
  [/debate|moderator|microphone|speech|interrupted|\btalk/i, 'microphone'],
  [/protest/i, 'placard'],
  [/\bhats?\b/i, 'hat'],
  [/\bvot(e|ed|ing)\b|election|ballot|states/i, 'ballot'],
  [/tower|elevator/i, 'tower'],
  [/\bhouse\b/i, 'house'],
  [/selfie|photos?\b|camera/i, 'camera'],
  [/\bdeals?\b|signed|orders|cabinet|interviewing/i, 'pen'],
  [/medal|wrestler|healthiest|doctor/i, 'medal'],
  [/rall(y|ies)|crowd|people|voters?\b|followers|fans/i, 'crowd'],
  [/\bsun\b|\btans?\b|heat/i, 'sun'],
  [/\btax(es)?\b|money|rich|bankruptcy|\brent\b|\bfee\b|cheap|tips?\b|pay\b/i, 'money'],
  [/\bstore\b|\bshop\b/i, 'shoppingBag'],
  [/ladder|passport/i, 'ladder'],
  [/squirrel|garden|\bpark\b/i, 'tree'],
  [/rain|weather|\bwind\b/i, 'cloud'],
  [/monday|tuesday|wednesday|thursday|friday|saturday|sunday/i, 'calendar'],
  [/meeting|transition|partner/i, 'handshake'],
  [/phone|\bpost\b|following/i, 'phone'],
  [
    /president|nomination|convention|running|\brun\b|country|nation|rivals?\b|senator|governor|politics|politicians|opponents|enemies|candidate/i,
    'podium',
  ],
  [/\bwon\b|\bwins?\b|winners?\b|winning|\bnever lose\b|best|greatest|number one|record/i, 'trophy'],
  [/future|election day|resolution|new year|announcement|plan\b/i, 'flag'],
];

/**
 * What chooseMotifs decides: main fills the picture and also settles the backdrop, badge goes on
 * the corner disc. The two are always different, because repeats are dropped and the fill-in badge
 * is chosen with a look at main.
 */
export interface Composition {
  main: MotifName;
  badge: MotifName;
  /** True when a word of the post chose the main motif, false when the picture fell back to the hero's portrait. */
  fromText: boolean;
}

/** The motifs a post calls for: the most telling one large, the next one in the corner badge. */
export function chooseMotifs(text: string): Composition {
  const found: MotifName[] = [];
  // Rules are tried in table order, not in the order of the words, so the higher rule wins the
  // large place: a post with "wall" and "passport" gives wall, then ladder. Two rules lead to
  // moon, which is why a motif already found is skipped; otherwise it could become main and badge
  // at once. The patterns have no g flag, so test() keeps no position from one post to the next.
  for (const [pattern, motif] of MOTIF_RULES) {
    if (pattern.test(text) && !found.includes(motif)) found.push(motif);
  }
  if (found.length === 0) return { main: 'head', badge: 'bubble', fromText: false };
  // With a single match the hero's head fills the badge: "Played 18 holes today and shot a 61."
  // finds only golf and gives golf with head.
  return { main: found[0], badge: found[1] ?? (found[0] === 'head' ? 'bubble' : 'head'), fromText: true };
}

/** A small deterministic number source seeded by the card id, for the varied details. */
function seeded(id: string): () => number {
  // The id is folded character by character into one 32-bit state; Math.imul keeps the exact low
  // 32 bits, which a plain product could lose to rounding. The same id starts the same series on
  // every run, and changing a constant here changes the details of the cards.
  let h = 2166136261;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    // The state moves on with each call, so the n-th number goes to whichever detail asks n-th. An
    // added, dropped or reordered random() call shifts the details after it.
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign and the division by 2^32 brings the result to 0 or more
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function backdrop(kind: Backdrop, w: number, h: number, random: () => number): string {
  // random() stays below 1, so the index stays inside the list: 0.7 with three colours gives
  // floor(2.1) = 2, the last one.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const gradient = (top: string, bottom: string) =>
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // A puff reaches from x - 9 to x + 31. The sky case keeps x between 14 and 54, so it ends by 85,
  // clear of the badge disc, whose rim starts at 105.
  const puff = (x: number, y: number) =>
    `<g fill="#FFFFFF" opacity="0.85"><circle cx="${x}" cy="${y}" r="9"/><circle cx="${x + 10}" cy="${y - 5}" r="11"/><circle cx="${x + 22}" cy="${y}" r="9"/><rect x="${x}" y="${y}" width="22" height="9"/></g>`;
  // Three numbers are used per star, and the stars stay in the upper 60 percent, above y = 144 on
  // the 240 high canvas.
  const stars = (n: number) =>
    Array.from(
      { length: n },
      () =>
        `<circle cx="${(random() * w).toFixed(0)}" cy="${(random() * h * 0.6).toFixed(0)}" r="${(0.8 + random() * 1.4).toFixed(1)}" fill="#FFFFFF"/>`,
    ).join('');
  // There is no default case: a new Backdrop needs its own, or the function returns undefined and
  // that word lands in the SVG text.
  switch (kind) {
    case 'sky':
      return (
        gradient(pick(['#6FB7EA', '#8FC9F0', '#79C1F2']), '#E3F4FF') + puff(14 + random() * 40, 30 + random() * 30)
      );
    case 'night':
      return gradient('#0B1A3A', pick(['#1F3B73', '#2A2F6B'])) + stars(24);
    case 'stage':
      return (
        gradient(pick(['#4A0A1E', '#3A0D2E']), '#1A0710') +
        `<ellipse cx="${w / 2}" cy="${h * 0.88}" rx="${w * 0.48}" ry="${h * 0.1}" fill="#FFF5C0" opacity="0.35"/>` +
        `<path d="M0,0 H34 C30,60 24,140 30,${h} H0 Z M${w},0 H${w - 34} C${w - 30},60 ${w - 24},140 ${w - 30},${h} H${w} Z" fill="${COLOURS.red}"/>`
      );
    case 'grass':
      return (
        gradient(pick(['#7CC6F2', '#9AD4F5']), '#E3F4FF') +
        `<path d="M0,${h * 0.62} C${w * 0.3},${h * 0.56} ${w * 0.7},${h * 0.6} ${w},${h * 0.55} V${h} H0 Z" fill="${pick(['#5DAE3F', '#4F9E36'])}"/>`
      );
    // The sea asks for no random numbers, so on such a card the sparkles take the numbers that
    // follow the tilt directly.
    case 'sea':
      return (
        gradient('#8FC9F0', '#E3F4FF') +
        `<rect y="${h * 0.66}" width="${w}" height="${h * 0.34}" fill="#2F6EA8"/>` +
        `<path d="M0,${h * 0.7} C20,${h * 0.68} 40,${h * 0.72} 60,${h * 0.7} S100,${h * 0.68} 120,${h * 0.7} S160,${h * 0.72} ${w},${h * 0.7}" stroke="#FFFFFF" stroke-width="2" fill="none" opacity="0.6"/>`
      );
    case 'desert':
      return (
        gradient(pick(['#FFB870', '#FFC98A']), '#FFEFD0') +
        `<circle cx="${30 + random() * 120}" cy="44" r="18" fill="#FFF3B0"/>` +
        `<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#E2B86B"/>`
      );
    case 'office':
      return (
        gradient(pick(['#F3E5C8', '#EADCC0']), '#D9C7A2') +
        `<rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="#8B5A2B"/><rect y="${h * 0.82}" width="${w}" height="4" fill="${COLOURS.gold}"/>`
      );
    case 'studio':
      return (
        gradient(pick([COLOURS.blue, '#0B3A8C', '#123E7A']), COLOURS.navy) +
        `<circle cx="${w / 2}" cy="${h * 0.55}" r="${w * 0.45}" fill="#FFFFFF" opacity="0.12"/>`
      );
    case 'snow':
      // The replacement text closes the fill attribute early and opens an opacity attribute, whose
      // closing quote is the one left over from fill. It relies on stars() writing the colour as
      // exactly #FFFFFF.
      return (
        gradient('#BFD9F2', '#EEF6FF') +
        `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#FFFFFF"/>` +
        stars(18).replace(/#FFFFFF/g, '#FFFFFF" opacity="0.9')
      );
  }
}

/** A few faint sparkles at places of the card's own, so that no two pictures are alike. */
function sparkles(random: () => number): string {
  // The ranges keep the sparkles clear of the badge: x ends below 100 and the radius at 3.5, while
  // the disc's rim begins at 105.
  return Array.from({ length: 4 }, () => {
    const x = (10 + random() * 90).toFixed(1);
    const y = (12 + random() * 56).toFixed(1);
    const r = (1.5 + random() * 2).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.45"/>`;
  }).join('');
}

/** Badge discs are white except behind motifs drawn in light colours for dark backdrops. */
const BADGE_FILL: Record<Backdrop, string> = {
  sky: '#FFFFFF',
  night: '#1F3B73',
  stage: '#FFFFFF',
  grass: '#FFFFFF',
  sea: '#FFFFFF',
  desert: '#FFFFFF',
  office: '#FFFFFF',
  studio: '#FFFFFF',
  snow: '#FFFFFF',
};

/** The whole picture of a post as an SVG document of the given pixel size (portrait, 3 by 4). */
export function composeCardPicture(id: string, text: string, width: number, height: number): string {
  const { main, badge } = chooseMotifs(text);
  // One series serves the whole picture in a fixed order: first the tilt, then the backdrop, then
  // the sparkles. Backdrops use different amounts of numbers, so the sparkles depend on the main
  // motif as well as on the id.
  const random = seeded(id);
  // Everything is laid out on a 180 x 240 canvas and scaled to the requested size.
  const W = 180;
  const H = 240;
  const mainMotif = MOTIFS[main];
  const badgeMotif = MOTIFS[badge];
  // Between -4 and 4 degrees; a random 0.75 gives 0.25 * 8 = 2.0.
  const tilt = ((random() - 0.5) * 8).toFixed(1);
  // Later parts cover earlier ones. The main motif's 100 box becomes 150 wide, from (15,78) to
  // (165,228), and turns about its own middle. The badge box becomes 44 wide from (116,20), which
  // centres it on the disc at (138,42). Neither id nor text is written into the SVG, so nothing
  // needs escaping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}">` +
    backdrop(mainMotif.backdrop, W, H, random) +
    sparkles(random) +
    `<g transform="translate(15,78) scale(1.5) rotate(${tilt} 50 50)">${mainMotif.draw()}</g>` +
    `<circle cx="138" cy="42" r="31" fill="${BADGE_FILL[badgeMotif.backdrop]}" stroke="${COLOURS.gold}" stroke-width="4"/>` +
    `<g transform="translate(116,20) scale(0.44)">${badgeMotif.draw()}</g>` +
    `<rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="10" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.9"/>` +
    `</svg>`
  );
}
