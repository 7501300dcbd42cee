// Play Golf: the first tap fixes the swinging aim, the second the sweeping power; the ball
// must end within 15 px of the hole. Coordinates: x from the left edge, y up from the bottom.

export const BALL_SIZE = 10;
export const AIM_MAX_DEG = 70;
export const WIN_DISTANCE = 15;
export const FLIGHT_MS = 1000;
export const FINISH_DELAY_MS = 1250;
export const WON_TEXT = 'GAME WON!';
export const LOST_TEXT = 'GAME LOST!';
export const INSTRUCTION = 'Tap screen to aim and set power';
/** The hole inside the flag picture: left of its right edge and above its bottom edge. */
export const HOLE_IN_FLAG = { fromRight: 12, fromBottom: 155 };

export type Point = { x: number; y: number };

export const aimSwingMs = (level: number) => 2000 - 125 * (level - 1);
export const powerSweepMs = (level: number) => 2500 - 125 * (level - 1);

export interface Course {
  /** The ball's bottom-left corner at rest. */
  ball: Point;
  /** Length of the longest shot, at power 1. */
  longest: number;
  flagRight: number;
  flagBottom: number;
  hole: Point;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The course for a window; `u` uniform in [0, 1) places the flag across, `bottom` a whole number from −20 to 10. */
export function layCourse(W: number, H: number, u: number, bottom: number): Course {
  const ball = { x: 26, y: 0.4 * H };
  const flagRight = 60 + u * (0.8 * W - 60);
  return {
    ball,
    longest: distance(ball, { x: 0.8 * W + 12, y: 135 }),
    flagRight,
    flagBottom: bottom,
    hole: { x: W - flagRight - HOLE_IN_FLAG.fromRight, y: bottom + HOLE_IN_FLAG.fromBottom },
  };
}

/** The power that reaches the hole: its distance over the longest shot. */
export const idealPower = (c: Course) => distance(c.ball, c.hole) / c.longest;

/** Aim angle in degrees from the swing value; 0 points straight down. */
export const aimAngle = (swing: number) => AIM_MAX_DEG * swing;

/** Unit direction of a shot at the angle: to the right and downwards. */
export function direction(angleDeg: number): Point {
  const a = (angleDeg * Math.PI) / 180;
  return { x: Math.sin(a), y: -Math.cos(a) };
}

/** Where the shot takes the ball (its offset from rest), and whether it drops in. */
export function shoot(c: Course, angleDeg: number, power: number): { offset: Point; inHole: boolean } {
  const d = direction(angleDeg);
  const s = c.longest * power;
  const offset = { x: s * d.x, y: s * d.y };
  // Judged on the ball's bottom-right corner at its end.
  const corner = { x: c.ball.x + BALL_SIZE + offset.x, y: c.ball.y + offset.y };
  return { offset, inHole: distance(corner, c.hole) < WIN_DISTANCE };
}

/** The stops of the power bar's gradient, top (0) to bottom (1), around the ideal power. */
export function barStops(ideal: number): { offset: number; color: string }[] {
  return [
    { offset: 0, color: 'rgb(255,0,0)' },
    { offset: Math.max(ideal - 0.1, 0.0000001), color: 'rgb(255,255,0)' },
    { offset: ideal, color: 'rgb(0,255,0)' },
    { offset: Math.min(ideal + 0.1, 0.999999999), color: 'rgb(255,255,0)' },
    { offset: 1, color: 'rgb(255,0,0)' },
  ];
}
