// Artwork of the product emblem, in its 200 by 200 view box.
import { circlePath, starPath } from './pathKit';

export const LOGO_VIEW_BOX = '0 0 200 200';

export const LOGO_RED = '#BB133E';
export const LOGO_BIRD_BLUE = '#1DA1F2';
export const LOGO_HAIR_ORANGE = '#F8A519';

/** The red disc filling the view box. */
export const LOGO_DISC = circlePath(100, 100, 100);

/** A plump bird facing right, wing raised, forked tail at the lower left. */
export const LOGO_BIRD =
  'M182 86 L166 95 C163 128 138 158 100 160 C76 161 56 153 43 140 L20 149 L32 130 L14 117' +
  ' C28 113 42 115 54 119 C50 104 44 88 34 72 C56 78 78 92 92 104 C102 95 112 88 120 80' +
  ' C124 66 136 58 150 59 C162 60 169 69 170 78 Z';

/** A swoop of hair laid over the bird's head, sweeping forward to a curl above the beak. */
export const LOGO_HAIR =
  'M114 88 C108 62 128 42 156 42 C174 42 188 51 191 64 C185 59 177 57 170 59' +
  ' C177 62 181 67 182 73 C173 65 162 63 151 66 C139 69 127 77 114 88 Z';

export const LOGO_EYE = { cx: 147.2, cy: 79, r: 7.6 } as const;
export const LOGO_PUPIL = { cx: 148.2, cy: 77.8, r: 3.2 } as const;

/** Three small white stars in the upper left quarter, above the bird. */
export const LOGO_STARS: readonly string[] = [
  starPath(36, 52, 10, 4, -8),
  starPath(60, 30, 9, 3.6, 6),
  starPath(88, 20, 8, 3.2, -4),
];
