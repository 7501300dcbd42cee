// The rules of the slingshot game, without React: the level table, where everything
// stands, the bodies the engine moves, the pull and its force, the reload, and how donkeys
// hit end the round.
import Matter from 'matter-js';
import { appColors } from '../../appColors';
import { levelRow } from '../../levelRow';
import { RoundDecider, react, NO_REACTION, type Reaction } from '../../rounds';
import { popSound } from '../Dozavuzo/pegDrop';

export const SUPPORTERS = 5;
export const SUPPORTER_RADIUS = 15;
export const DONKEY_SIZE = 30;
export const PAD_WIDTH = 170;
export const PAD_HEIGHT = 85;
export const RELOAD_MS = 1000;
export const LAST_THROW_MS = 5000;
export const REPORT_MS = 2000;
export const TEXT_ANIMATION_MS = 2000;
export const GRAVITY = { x: 1, y: 0, scale: 0.002 * 0.1 };
export const PULL_FACTOR = { x: -0.002 * 0.1, y: -0.005 * 0.1 };
export const OPENING_TEXT = 'HIT ALL DONKEYS';
export const WON_TEXT = 'GAME WON';
export const LOST_TEXT = 'GAME LOST';

export type WallType = 'weak' | 'medium' | 'fairlyStrong' | 'strong' | 'static';

export const WALL_TYPES: Readonly<Record<WallType, { color: string; density: number; isStatic: boolean }>> = {
  weak: { color: 'white', density: 0.001, isStatic: false },
  medium: { color: 'grey', density: 0.01, isStatic: false },
  fairlyStrong: { color: appColors.blue2, density: 0.05, isStatic: false },
  strong: { color: appColors.red, density: 0.1, isStatic: false },
  static: { color: 'black', density: 0.001, isStatic: true },
};

export interface DonkeyEntry {
  y: number;
  x?: number;
}

export interface WallEntry {
  h: number;
  w: number;
  distanceFromFloor: number;
  distanceFromEnd: number;
  type: WallType;
}

export interface SlingshotLevel {
  supporters: number;
  donkeys: DonkeyEntry[];
  walls: WallEntry[];
}

const wall = (h: number, w: number, distanceFromFloor: number, distanceFromEnd: number, type: WallType): WallEntry => ({
  h,
  w,
  distanceFromFloor,
  distanceFromEnd,
  type,
});

/**
 * The nine levels for a scene W wide (three walls span it); level 9 and beyond play the last.
 * Every level has a series of throws that wins with a finger 2 px off (see winnable.test.ts):
 * the heavy hut of level 5 has a light lintel a throw can knock off, or its donkey could
 * never be touched, and posts 150 high rather than 200, so that a lob drops into it without
 * pixel-exact aim; the last level closes the far end, as levels 3 and 4 do, so that a throw
 * rebounds on to the donkey standing behind both posts instead of flying off past it.
 */
export function levelTable(W: number): SlingshotLevel[] {
  const rows: [DonkeyEntry[], WallEntry[]][] = [
    [[{ y: 125 }], []],
    [[{ y: 125 }], [wall(200, 15, 100, 150, 'weak')]],
    [[{ y: 125 }], [wall(200, 15, 100, 50, 'weak'), wall(200, 15, 100, 150, 'weak'), wall(15, 110, 200, 100, 'weak')]],
    [[{ y: 125 }], [wall(100, 15, 50, 150, 'static'), wall(W, 15, W / 2, 0, 'static')]],
    [
      [{ y: 125 }, { y: 50 }],
      [wall(100, 15, 50, 150, 'strong'), wall(W, 15, W / 2, 0, 'static')],
    ],
    [
      [{ y: 100 }],
      [wall(150, 15, 75, 50, 'medium'), wall(150, 15, 75, 150, 'medium'), wall(15, 110, 150, 100, 'weak')],
    ],
    [[{ y: 125 }, { y: 75 }, { y: 25 }], [wall(300, 15, 100, 200, 'weak')]],
    [[{ y: 127.5, x: 100 }], [wall(100, 10, 0, 125, 'weak')]],
    [
      [
        { y: 127.5, x: 100 },
        { y: 77.5, x: 150 },
        { y: 25, x: 105 },
      ],
      [wall(100, 10, 0, 125, 'medium'), wall(150, 10, 0, 75, 'weak'), wall(W, 15, W / 2, 0, 'static')],
    ],
  ];
  return rows.map(([donkeys, walls]) => ({ supporters: SUPPORTERS, donkeys, walls }));
}

export function levelFor(level: number, W: number): SlingshotLevel {
  return levelRow(levelTable(W), level);
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The scene is laid out, thrown in and drawn for a window 844 high (the standard phone's),
 * and scaled to the window's height: on a small phone the same throw lands in the same
 * place, and the pull is as long on the pad, rather than the far end coming so close that
 * only pixel-exact pulls drop a supporter behind the posts. The scene is as much wider
 * than the window as it is higher, so that it fills it.
 */
export const SCENE_HEIGHT = 844;

export interface Scene {
  /** The scene's size, in its own pixels. */
  W: number;
  H: number;
  /** Window pixels per scene pixel. */
  scale: number;
}

export function sceneFor(window: { width: number; height: number }): Scene {
  const scale = window.height / SCENE_HEIGHT;
  return { W: Math.round(window.width / scale), H: SCENE_HEIGHT, scale };
}

/** A point of the window (a touch) in the scene. */
export const toScene = (point: Point, scene: Scene): Point => ({ x: point.x / scene.scale, y: point.y / scene.scale });

export const supporterStart = (i: number, H: number): Point => ({ x: 20, y: H - 30 * i });
export const anchor = (W: number, H: number): Point => ({ x: W - 85, y: H - 85 });
export const donkeyCentre = (entry: DonkeyEntry, W: number): Point => ({ x: W - (entry.x ?? 0) - 15, y: entry.y });
/** A wall's centre and size: `h` along x (its height above the floor), `w` along y. */
export const wallBox = (entry: WallEntry, W: number) => ({
  x: W - entry.distanceFromFloor,
  y: entry.distanceFromEnd,
  width: entry.h,
  height: entry.w,
});

/** The force a release applies: away from the pull, harder the farther the pull. */
export function pullForce(touch: Point, W: number, H: number): Point {
  const a = anchor(W, H);
  return { x: (touch.x - a.x) * PULL_FACTOR.x, y: (touch.y - a.y) * PULL_FACTOR.y };
}

export interface SlingshotBodies {
  supporters: Matter.Body[];
  donkeys: Matter.Body[];
  walls: Matter.Body[];
  /** The right edge's floor, not drawn. */
  ground: Matter.Body;
}

/** The level's bodies where they are created: supporters asleep on the left, the first not yet loaded. */
export function createBodies(row: SlingshotLevel, W: number, H: number): SlingshotBodies {
  const supporters = Array.from({ length: row.supporters }, (_, i) => {
    const start = supporterStart(i, H);
    return Matter.Bodies.circle(start.x, start.y, SUPPORTER_RADIUS, {
      label: `supporter-${i}`,
      density: 0.001,
      friction: 0.1,
      frictionStatic: 0.05,
      restitution: 0.9,
      isSleeping: true,
    });
  });
  const donkeys = row.donkeys.map((entry, j) => {
    const c = donkeyCentre(entry, W);
    return Matter.Bodies.rectangle(c.x, c.y, DONKEY_SIZE, DONKEY_SIZE, { label: `democrat-${j}` });
  });
  const walls = row.walls.map((entry, k) => {
    const box = wallBox(entry, W);
    const type = WALL_TYPES[entry.type];
    return Matter.Bodies.rectangle(box.x, box.y, box.width, box.height, {
      label: `wall-${k}`,
      isStatic: type.isStatic,
      density: type.density,
    });
  });
  const ground = Matter.Bodies.rectangle(W + 50, 0, 100, 2 * H, { isStatic: true, label: 'ground' });
  return { supporters, donkeys, walls, ground };
}

/** The world's start: every body added, and the first supporter moved to the anchor. */
export function addBodies(engine: Matter.Engine, bodies: SlingshotBodies, W: number, H: number): void {
  Matter.Composite.add(engine.world, [bodies.ground, ...bodies.walls, ...bodies.donkeys, ...bodies.supporters]);
  const first = bodies.supporters[0];
  if (first) Matter.Body.setPosition(first, anchor(W, H));
}

/** A throw: the loaded supporter wakes and takes the release's force at its centre. */
export function fling(body: Matter.Body, force: Point): void {
  Matter.Sleeping.set(body, false);
  Matter.Body.applyForce(body, body.position, force);
}

export interface ThrowOutcome {
  reaction: Reaction;
  /** The supporter thrown and the force it gets; none for a release while reloading. */
  thrown?: { index: number; force: Point };
  /** The next supporter to load after RELOAD_MS. */
  reload?: number;
  /** After the last throw: the game is lost unless won within LAST_THROW_MS. */
  lastThrow?: boolean;
}

/** The slingshot's state and decisions. The screen moves bodies and plays what these return. */
export class SlingshotRules {
  readonly row: SlingshotLevel;
  aimActive = true;
  aiming = false;
  loaded = 0;
  touch: Point;
  readonly hit = new Set<number>();
  private thrownAll = false;
  private readonly decider = new RoundDecider();

  constructor(
    level: number,
    readonly W: number,
    readonly H: number,
  ) {
    this.row = levelFor(level, W);
    this.touch = anchor(W, H);
  }

  get finished(): boolean {
    return this.decider.isDecided;
  }

  press(point: Point): void {
    if (!this.aimActive) return;
    this.touch = point;
    this.aiming = true;
  }

  move(point: Point): void {
    if (!this.aimActive) return;
    this.touch = point;
  }

  release(): ThrowOutcome {
    if (!this.aimActive) return { reaction: NO_REACTION };
    this.aiming = false;
    const index = this.loaded;
    const thrown = { index, force: pullForce(this.touch, this.W, this.H) };
    if (index >= this.row.supporters - 1) {
      this.aimActive = false;
      this.thrownAll = true;
      return { reaction: react(['throw_peach']), thrown, lastThrow: true };
    }
    this.loaded = index + 1;
    this.aimActive = false;
    return { reaction: react(['throw_peach']), thrown, reload: this.loaded };
  }

  /** The reloaded supporter is at the anchor: aim again. */
  reloaded(): void {
    if (this.finished || this.thrownAll) return;
    this.aimActive = true;
  }

  /** No hit within LAST_THROW_MS of the last throw. */
  timeUp(): Reaction {
    return this.end(false);
  }

  /** Contacts that started in one step, in the engine's order, by their labels. */
  contact(labels: readonly [string, string][]): Reaction {
    const sounds: string[] = [];
    for (const [a, b] of labels) {
      const donkey = labelPair(a, b, 'supporter', 'democrat');
      if (donkey) {
        const index = Number(donkey.slice(donkey.indexOf('-') + 1));
        if (!this.hit.has(index)) sounds.push(popSound());
        this.hit.add(index);
        if (this.hit.size === this.row.donkeys.length) {
          const end = this.end(true, ['win_minigame']);
          return react([...sounds, ...end.sounds], end.end);
        }
        break;
      }
      if (labelPair(a, b, 'supporter', 'wall')) sounds.push(popSound());
    }
    return sounds.length > 0 ? react(sounds) : NO_REACTION;
  }

  private end(won: boolean, sounds: string[] = []): Reaction {
    const end = this.decider.decide(won, won ? WON_TEXT : LOST_TEXT);
    return end ? react(sounds, end) : NO_REACTION;
  }
}

/** The second label when the two begin with the two prefixes, in either order. */
function labelPair(a: string, b: string, first: string, second: string): string | null {
  if (a.startsWith(first) && b.startsWith(second)) return b;
  if (b.startsWith(first) && a.startsWith(second)) return a;
  return null;
}
