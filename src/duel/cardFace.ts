// What both card views share: the category icons, the row colours that tell a round's
// result, and the way a card writes its numbers.
import { iconPaths, type IconPaths } from '../ui/icons';

/** Icons of the five categories by position; the sixth, the calendar, belongs to "Date", which no row shows. */
export const CATEGORY_ICONS: readonly IconPaths[] = [
  iconPaths.retweet,
  iconPaths.heart,
  iconPaths.abacus,
  iconPaths.fuckoff,
  iconPaths.wig,
  iconPaths.calendar,
];

export const CATEGORY_ICON_SCALE = 0.7;
export const CARD_FACE_COLOR = '#002C77';
export const CARD_BACK_COLOR = '#002664';
export const CARD_CORNER_RADIUS = 15;
export const CARD_FLIP_FRICTION = 8;
export const CARD_FLIP_PERSPECTIVE = 500;

/** What the caller tells a card view about the round. */
export interface CardResultInputs {
  selected?: number | null;
  won?: boolean | null;
  draw?: boolean | null;
  dontShowResultYet?: boolean;
}

/**
 * The background of row `position`: the picked row is blue until the result shows, then
 * orange after a draw, green on the winning card and red on the losing one; the others
 * alternate, ghostwhite first.
 */
export function rowColor(position: number, { selected, won, draw, dontShowResultYet }: CardResultInputs): string {
  if (selected !== undefined && selected !== null && position === selected) {
    if (dontShowResultYet) return 'blue';
    if (draw) return 'orange';
    return won ? 'green' : 'red';
  }
  return position % 2 === 1 ? 'white' : 'ghostwhite';
}

/** Text that reads on the row's background. */
export function rowTextColor(background: string): string {
  return background === 'blue' || background === 'green' || background === 'red' ? 'white' : 'black';
}

/** On a coloured row the icon takes the row's text colour (a red heart would vanish on red); otherwise its own colours. */
export function rowIconFill(background: string): string | undefined {
  return background === 'white' || background === 'ghostwhite' ? undefined : rowTextColor(background);
}

/** A whole number with a comma before every group of three digits counted from the right: 7400000000 → "7,400,000,000". */
export function numberWithCommas(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}
