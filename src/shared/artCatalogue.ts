// The game's own artwork as the credits name it, and the addresses of its pages on the
// product's web site. Every picture of the game comes from our generators under tools/;
// the web site (server/artRoutes.ts) serves a page and a thumbnail for each piece named here.
// Plain data without imports, shared by the game and the backend service.

export type LicenceCode = 'CC2' | 'CC3' | 'CC4' | 'GFDL' | 'GNU';

/** The order of the licence codes in the card credits. */
export const LICENCE_ORDER: readonly LicenceCode[] = ['CC2', 'CC3', 'CC4', 'GFDL', 'GNU'];

export interface LicencePage {
  /** Short name in a credit line, e.g. "CC BY 2.0". */
  short: string;
  /** Text of the licence link in the credits' link list. */
  linkText: string;
  /** The licence's public page. */
  url: string;
}

export const LICENCE_PAGES: Readonly<Record<LicenceCode, LicencePage>> = {
  CC2: { short: 'CC BY 2.0', linkText: 'CC 2.0', url: 'https://creativecommons.org/licenses/by/2.0/' },
  CC3: { short: 'CC BY 3.0', linkText: 'CC 3.0', url: 'https://creativecommons.org/licenses/by/3.0/' },
  CC4: { short: 'CC BY 4.0', linkText: 'CC 4.0', url: 'https://creativecommons.org/licenses/by/4.0/' },
  GFDL: { short: 'GFDL', linkText: 'GFDL', url: 'https://www.gnu.org/licenses/fdl-1.3.html' },
  GNU: { short: 'GNU', linkText: 'GNU/GPL', url: 'https://www.gnu.org/licenses/gpl-3.0.html' },
};

/** Who made the pictures, and where they are published. */
export const ART_AUTHOR = 'Plomdeck art generator';
export const ART_SOURCE = 'Plomdeck';

/** How many card pictures carry each licence; 62 in all. */
export const CARD_LICENCE_COUNTS: Readonly<Record<LicenceCode, number>> = { CC2: 47, CC3: 6, CC4: 7, GFDL: 1, GNU: 1 };

export const CREDITED_CARD_COUNT = LICENCE_ORDER.reduce((sum, code) => sum + CARD_LICENCE_COUNTS[code], 0);

/**
 * The licences of the first card pictures of the card table, in table order: the first 47
 * cards are under CC2, the next 6 under CC3, and so on. Cards after the 62nd are not credited.
 */
export function cardLicences(cardIdsInTableOrder: readonly string[]): Map<string, LicenceCode> {
  const licences = new Map<string, LicenceCode>();
  let at = 0;
  for (const code of LICENCE_ORDER) {
    for (let i = 0; i < CARD_LICENCE_COUNTS[code]; i++) {
      const id = cardIdsInTableOrder[at++];
      if (id === undefined) return licences;
      licences.set(id, code);
    }
  }
  return licences;
}

export interface ArtPiece {
  /** Name in the web site's addresses. */
  slug: string;
  /** What the picture shows, as its page titles it. */
  title: string;
  /** The packaged file, relative to src/img/. */
  file: string;
  license: LicenceCode;
}

/** The pictures other than card pictures that the credits name, in the order they show. */
export const OTHER_ART: readonly ArtPiece[] = [
  { slug: 'forest', title: 'Forest clearing', file: 'forest.jpg', license: 'CC2' },
  { slug: 'washington', title: 'The capital city', file: 'washington.jpg', license: 'CC2' },
  { slug: 'graveyard', title: 'Graveyard at dusk', file: 'republican-debate/graveyard.jpg', license: 'CC3' },
  { slug: 'mexico', title: 'Desert town', file: 'mexico.jpg', license: 'CC2' },
  {
    slug: 'golf-course',
    title: 'Seaside golf course',
    file: 'blorn-international-golf-links-scotland.jpg',
    license: 'CC2',
  },
  { slug: 'airport', title: 'Airport hall', file: 'airport.jpg', license: 'CC2' },
  { slug: 'claw-machine', title: 'Claw machine', file: 'claw-machine.jpg', license: 'CC2' },
  { slug: 'desert-camp', title: 'Desert camp', file: 'isis_background.jpg', license: 'CC4' },
  { slug: 'border-land', title: 'Border country', file: 'mexico-usa-border-space.jpg', license: 'CC2' },
  {
    slug: 'office-with-bell',
    title: 'Office with desk and bell',
    file: 'make-selwyna-come/oval-office-with-desk-and-bell-full-cropped.jpg',
    license: 'CC2',
  },
  {
    slug: 'office',
    title: 'The round office',
    file: 'find-bugs-in-the-oval-office/oval-office-bugs-background-2-lq.jpg',
    license: 'CC2',
  },
  { slug: 'debate-stage', title: 'Debate stage', file: 'republican-debate/background-landscape.jpg', license: 'CC3' },
  { slug: 'voyage', title: 'A long voyage', file: 'story-mode/voyage-of-life.jpg', license: 'CC2' },
  { slug: 'apartment', title: 'Golden apartment', file: 'blorn-apartment-1.jpg', license: 'CC2' },
  { slug: 'gift-giver', title: 'The gift giver', file: 'trans-krolov.jpg', license: 'CC2' },
  { slug: 'prison', title: 'Prison yard', file: 'prison/prison-background-filled.jpg', license: 'CC2' },
  { slug: 'island-prison', title: 'Island prison', file: 'prison/gitmo-background.jpg', license: 'CC4' },
  { slug: 'golf-reward', title: 'Clubhouse', file: 'blorn-golf-reward-background.jpg', license: 'CC2' },
  { slug: 'clouds', title: 'Clouds', file: 'clouds.jpg', license: 'CC2' },
  { slug: 'palace', title: 'Palace with domes', file: 'kremlin.png', license: 'CC2' },
  { slug: 'train', title: 'The train', file: 'tmp-train.png', license: 'CC2' },
  { slug: 'milk-van', title: 'Milk van', file: 'milk-delivery-truck-small.png', license: 'CC2' },
  { slug: 'petrol-station', title: 'Petrol station', file: 'deport-illegals/petrol-station.png', license: 'CC3' },
  { slug: 'anvil', title: 'Anvil', file: 'anvil.png', license: 'CC2' },
  { slug: 'golf-flag', title: 'Golf flag', file: 'golf-flag.png', license: 'CC2' },
  { slug: 'security-gate', title: 'Security gate', file: 'securitygate-left.png', license: 'CC2' },
  { slug: 'windmill', title: 'Windmill mast', file: 'windmill/post.png', license: 'CC2' },
  { slug: 'round-logo', title: 'Round emblem', file: 'logo-round-512.png', license: 'CC2' },
];

/** The product's web root without a trailing slash, or '' for the site the game is served from. */
function root(webRoot: string): string {
  return webRoot.replace(/\/+$/, '');
}

export function artPageAddress(webRoot: string, slug: string): string {
  return `${root(webRoot)}/art/${encodeURIComponent(slug)}`;
}

export function artThumbnailAddress(webRoot: string, slug: string): string {
  return `${artPageAddress(webRoot, slug)}/thumbnail`;
}

export function cardArtPageAddress(webRoot: string, cardId: string): string {
  return `${root(webRoot)}/art/cards/${encodeURIComponent(cardId)}`;
}

export function cardArtPictureAddress(webRoot: string, cardId: string): string {
  return `${cardArtPageAddress(webRoot, cardId)}/picture`;
}
