/**
 * The rigid-body world of the physics games: one matter-js engine stepped on the game's
 * frame clock, in screen pixels (origin top left, y down), with init, update and
 * start-of-contact callbacks.
 *
 * The engine moves in fixed steps of 1000/60 ms, as many as the wall clock calls for since
 * the last display frame (at most four: after a stall the world slows down rather than
 * jumping), so the games play at the same pace on a 60 Hz, 120 Hz or slow screen. `update`
 * runs after every step (the games' rules count steps); `frame` runs once per display frame
 * in which the world moved, where a game copies its bodies into its drawing.
 *
 *   this.world = new PhysicsWorld(this.clock, { x: 0, y: 1, scale: 0.001 }, {
 *     init: (engine) => Composite.add(engine.world, [...]),
 *     update: () => this.rules(),
 *     collision: (pairs) => this.onContact(pairs),
 *     frame: () => this.ballView.follow(this.ball) || this.forceUpdate(),
 *   });
 *   componentDidMount() { this.world.start(); }   // the clock's dispose() stops it
 *
 * matter-js has no React layer that fits react-native-web, so this small one is ours.
 */
import Matter from 'matter-js';
import { writeLiveStyle } from '../../platform/motion/liveStyle';
import type { Clock, FrameLoop } from '../../platform/motion/clock';

export const STEP_MS = 1000 / 60;
export const MAX_STEPS_PER_FRAME = 4;

export interface Gravity {
  x: number;
  y: number;
  scale: number;
}

/** Two bodies that started touching, in the engine's order. */
export interface ContactPair {
  bodyA: Matter.Body;
  bodyB: Matter.Body;
}

export interface WorldCallbacks {
  /** Once, after the world exists and before its first step. */
  init?: (engine: Matter.Engine) => void;
  /** After every engine step. */
  update?: () => void;
  /** When bodies start touching: the new pairs of one step, in the engine's order. */
  collision?: (pairs: readonly ContactPair[]) => void;
  /** Once per display frame in which the world moved, after its steps. */
  frame?: () => void;
}

/** How many steps a frame takes for the time it carries, and the time left over for the next. */
export function stepsFor(accumulatedMs: number): { steps: number; leftMs: number } {
  const due = Math.floor(accumulatedMs / STEP_MS + 1e-9);
  if (due >= MAX_STEPS_PER_FRAME) return { steps: MAX_STEPS_PER_FRAME, leftMs: 0 };
  return { steps: due, leftMs: Math.max(0, accumulatedMs - due * STEP_MS) };
}

export class PhysicsWorld {
  readonly engine: Matter.Engine;
  private loop: FrameLoop | null = null;
  private accumulated = 0;
  private started = false;

  constructor(
    private readonly clock: Clock,
    gravity: Gravity,
    private readonly callbacks: WorldCallbacks,
  ) {
    this.engine = Matter.Engine.create();
    this.setGravity(gravity);
    Matter.Events.on(this.engine, 'collisionStart', this.onCollisionStart);
  }

  /** A new gravity acts on the running world from its next step. */
  setGravity(gravity: Gravity): void {
    this.engine.gravity.x = gravity.x;
    this.engine.gravity.y = gravity.y;
    this.engine.gravity.scale = gravity.scale;
  }

  /** Runs init, then steps the world on the game's frames until stop() or the clock's dispose(). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.callbacks.init?.(this.engine);
    this.loop = this.clock.frames((_time, elapsed) => {
      this.advance(elapsed);
    });
  }

  /** Advances the world by a frame that came `elapsedMs` after the previous one. */
  advance(elapsedMs: number): void {
    // A frame stamped before the previous one moves nothing.
    const { steps, leftMs } = stepsFor(this.accumulated + Math.max(0, elapsedMs));
    this.accumulated = leftMs;
    for (let i = 0; i < steps; i++) {
      Matter.Engine.update(this.engine, STEP_MS);
      this.callbacks.update?.();
      if (!this.started) return;
    }
    if (steps > 0) this.callbacks.frame?.();
  }

  stop(): void {
    this.started = false;
    this.loop?.stop();
    this.loop = null;
    Matter.Events.off(this.engine, 'collisionStart', this.onCollisionStart);
  }

  private readonly onCollisionStart = (event: Matter.IEventCollision<Matter.Engine>): void => {
    if (!this.started) return;
    this.callbacks.collision?.(event.pairs);
  };
}

/** Where a drawn body's view goes: its box's top-left corner and its angle in degrees. */
export interface Placement {
  x: number;
  y: number;
  angle: number;
}

/** The view of a body of the given size follows the body: centred on it and turned with it. */
export function placementOf(body: Matter.Body, width: number, height: number): Placement {
  return {
    x: body.position.x - width / 2,
    y: body.position.y - height / 2,
    angle: (body.angle * 180) / Math.PI,
  };
}

/** The transform style that puts a view of a body's size over the body. */
export function bodyTransform(place: Placement) {
  return [{ translateX: place.x }, { translateY: place.y }, { rotate: `${place.angle}deg` }];
}

/** The four static sides of the screen box, just outside the screen (the right one 5 short). */
export function screenBox(
  W: number,
  H: number,
  t: number,
  options: { bottom?: Matter.IChamferableBodyDefinition; sides?: Matter.IChamferableBodyDefinition } = {},
): Matter.Body[] {
  const base = { isStatic: true };
  return [
    Matter.Bodies.rectangle(W / 2, H + t / 2, W, t, { ...base, ...options.bottom }),
    Matter.Bodies.rectangle(W / 2, -t / 2, W, t, base),
    Matter.Bodies.rectangle(-t / 2, H / 2, t, H, { ...base, ...options.sides }),
    Matter.Bodies.rectangle(W + t / 2, H / 2, t, H - 5, { ...base, ...options.sides }),
  ];
}

/** The labels of a pair, and whether they begin with the two given prefixes in either order. */
export function pairMatches(pair: ContactPair, first: string, second: string): [Matter.Body, Matter.Body] | null {
  const { bodyA, bodyB } = pair;
  if (bodyA.label.startsWith(first) && bodyB.label.startsWith(second)) return [bodyA, bodyB];
  if (bodyB.label.startsWith(first) && bodyA.label.startsWith(second)) return [bodyB, bodyA];
  return null;
}

/**
 * The drawn place of one body: a game copies the body in on every frame and the view's
 * transform is written straight onto its element, so a frame redraws nothing through React.
 *
 *   <View ref={view.ref} style={[ownLayer, { transform: view.transform }]} />
 *   frame: () => { if (!view.follow(body)) this.forceUpdate(); }
 *
 * A render reads `transform`, the place last copied in, so whenever React does draw the view
 * it draws what the frames last wrote.
 */
export class BodyView {
  /** The last place copied in. */
  place: Placement = { x: 0, y: 0, angle: 0 };
  private element: unknown = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The view's ref. */
  readonly ref = (element: unknown): void => {
    this.element = element;
  };

  /** The transform style of the place last copied in. */
  get transform() {
    return bodyTransform(this.place);
  }

  /** Copies the body's place in and draws it; false when the view needs a React render to show it. */
  follow(body: Matter.Body): boolean {
    const place = placementOf(body, this.width, this.height);
    const last = this.place;
    this.place = place;
    if (place.x === last.x && place.y === last.y && place.angle === last.angle) return true;
    return writeLiveStyle(this.element, {
      transform: `translateX(${place.x}px) translateY(${place.y}px) rotate(${place.angle}deg)`,
    });
  }
}

/** Copies each body into its view; false when any of them needs a React render to show it. */
export function followAll(views: readonly BodyView[], bodies: readonly Matter.Body[]): boolean {
  let live = true;
  views.forEach((view, i) => {
    const body = bodies[i];
    if (body && !view.follow(body)) live = false;
  });
  return live;
}
