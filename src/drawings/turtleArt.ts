// Artwork of the walking turtle, in its 804.2 by 692.8 view box: a green turtle seen from the
// side, facing right. The four legs are one shape placed four times.
import { ellipsePath } from './pathKit';

export const TURTLE_VIEW_BOX = '0 0 804.2 692.8';
export const TURTLE_WIDTH = 804.2;
export const TURTLE_HEIGHT = 692.8;

/** One leg, about 126 wide and 128 high, its foot on the bottom of the view box at x 0 to 126. */
const leg = (x: number, dy: number): string => {
  const y = 564.8 + dy;
  return (
    `M${x + 14} ${y} C${x + 10} ${y + 40} ${x + 2} ${y + 78} ${x} ${y + 104}` +
    ` C${x} ${y + 120} ${x + 14} ${y + 128} ${x + 34} ${y + 128} L${x + 104} ${y + 128}` +
    ` C${x + 122} ${y + 128} ${x + 126} ${y + 116} ${x + 118} ${y + 104}` +
    ` C${x + 108} ${y + 88} ${x + 100} ${y + 60} ${x + 102} ${y} Z`
  );
};

export const TURTLE_LEGS = {
  rightBack: leg(92, 0),
  leftBack: leg(92 - 44.1, 3.3),
  rightFront: leg(332, 0),
  leftFront: leg(332 - 44.1, 3.3),
};

export const TURTLE_LEG_FILLS = { right: '#439039', left: '#58AF47' };

/** The head photo's frame, and the point it turns about (the middle of the frame's bottom edge). */
export const TURTLE_HEAD_FRAME = { x: 475, y: 135, width: 200, height: 333 };
export const TURTLE_HEAD_PIVOT = { x: 475 + 100, y: 135 + 333 };

export const TURTLE_NECK =
  'M459 588 C486 566 520 530 540 492 C552 468 566 448 590 443 L608 452 C604 500 584 548 548 578 C528 592 490 596 459 588 Z';
export const TURTLE_NECK_BAND =
  'M540 492 C552 468 566 448 590 443 L608 452 C606 466 602 480 596 492 C580 486 560 486 540 492 Z';
export const TURTLE_NECK_FILLS = { neck: '#58AF47', band: '#4B9B3E' };

export const TURTLE_SHELL = 'M1 616 C1 470 80 330 228 302 C262 297 298 297 332 304 C444 330 502 450 502 616 Z';
export const TURTLE_SHELL_FILL = '#47943B';

export const TURTLE_SPOTS: readonly string[] = [
  [90, 560, 30, 22],
  [170, 575, 34, 20],
  [260, 580, 34, 20],
  [350, 575, 34, 20],
  [430, 560, 28, 22],
  [70, 480, 26, 30],
  [150, 455, 36, 32],
  [250, 445, 40, 34],
  [350, 455, 36, 32],
  [440, 485, 24, 30],
  [190, 360, 34, 24],
  [310, 362, 34, 24],
].map(([cx, cy, rx, ry]) => ellipsePath(cx!, cy!, rx!, ry!));
export const TURTLE_SPOT_FILL = '#377C32';

export const TURTLE_RIM = 'M1 616 C120 634 380 634 502 616 L502 598 C380 614 120 614 1 598 Z';
export const TURTLE_RIM_FILL = '#DBD186';
