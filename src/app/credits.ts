// The credit records of the credits screen: one per credited card picture and one per other
// picture, with the licence texts that a credit line shows.
import { cards, type Card } from '../shared/cards';
import {
  ART_AUTHOR,
  ART_SOURCE,
  LICENCE_ORDER,
  LICENCE_PAGES,
  OTHER_ART,
  artPageAddress,
  artThumbnailAddress,
  cardArtPageAddress,
  cardLicences,
  type LicenceCode,
} from '../shared/artCatalogue';
import { WEB_ROOT } from '../lib/webRoot';

export type { LicenceCode } from '../shared/artCatalogue';

export interface CardImageCredit {
  /** The id of the credited card. */
  tweetID: string;
  url: string;
  source: string;
  license: LicenceCode;
  name: string;
}

export interface OtherImageCredit {
  /** A small thumbnail of the picture. */
  uri: string;
  license: LicenceCode;
  url: string;
  source: string;
  name: string;
}

export type ImageCredit = CardImageCredit | OtherImageCredit;

/** The bracketed licence text of a credit line, by licence code. */
export const licenceTexts: Readonly<Record<LicenceCode, string>> = Object.fromEntries(
  LICENCE_ORDER.map((code) => [code, `[${LICENCE_PAGES[code].short} (${LICENCE_PAGES[code].url})]`]),
) as Record<LicenceCode, string>;

/** The link list of the licences, in the order the screen shows them. */
export const LICENCE_LINKS: readonly { text: string; url: string }[] = (
  ['CC2', 'CC3', 'CC4', 'GNU', 'GFDL'] as const
).map((code) => ({ text: LICENCE_PAGES[code].linkText, url: LICENCE_PAGES[code].url }));

export const CREDITS_NOTE = 'Works not attributed here are either our own or do not require attribution.';

function compareIds(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

export function buildCardImageCredits(table: readonly Card[], webRoot: string): CardImageCredit[] {
  const licences = cardLicences(table.map((card) => card.id));
  return [...licences]
    .map(([tweetID, license]) => ({
      tweetID,
      url: cardArtPageAddress(webRoot, tweetID),
      source: ART_SOURCE,
      license,
      name: ART_AUTHOR,
    }))
    .sort(
      (a, b) => LICENCE_ORDER.indexOf(a.license) - LICENCE_ORDER.indexOf(b.license) || compareIds(a.tweetID, b.tweetID),
    );
}

export function buildOtherImageCredits(webRoot: string): OtherImageCredit[] {
  return OTHER_ART.map((piece) => ({
    uri: artThumbnailAddress(webRoot, piece.slug),
    license: piece.license,
    url: artPageAddress(webRoot, piece.slug),
    source: ART_SOURCE,
    name: ART_AUTHOR,
  }));
}

export const cardImageCredits: readonly CardImageCredit[] = Object.freeze(buildCardImageCredits(cards, WEB_ROOT));
export const otherImageCredits: readonly OtherImageCredit[] = Object.freeze(buildOtherImageCredits(WEB_ROOT));

/** "By " + author + " " + licence text + ", via " + source. */
export function creditLine(credit: ImageCredit): string {
  return `By ${credit.name} ${licenceTexts[credit.license]}, via ${credit.source}`;
}
