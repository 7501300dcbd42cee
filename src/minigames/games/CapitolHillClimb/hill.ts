// The hill of the unfinished climb and the car that stands by it, in screen pixels. The
// hill's surface is our own: 86 points rising from the low left to a level top.
import Matter from 'matter-js';
import decomp from 'poly-decomp';

// The concave hill needs its outline cut into convex parts.
Matter.Common.setDecomp(decomp);

export interface Terrain {
  vertexSets: { x: number; y: number }[];
  w: number;
  h: number;
}

const SURFACE_POINTS = 86;
const START = { x: 9.6, y: 869.8 };
const END = { x: 4000.1, y: 257.7 };
const LEVEL_FROM_X = 3834.2;

/** The surface from the foot of the hill to its top, x rising, level at the top from x 3834.2. */
export function hillSurface(): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  const rising = SURFACE_POINTS - 1; // the last point closes the level top at x 4000.1
  for (let i = 0; i < rising; i++) {
    const t = i / (rising - 1);
    const x = START.x + t * (LEVEL_FROM_X - START.x);
    // An S-shaped climb with a few humps of our own, kept inside the hill's bounds.
    const climb = (1 - Math.cos(Math.PI * t)) / 2;
    const humps = i === 0 || i === rising - 1 ? 0 : 38 * Math.sin(t * 9 * Math.PI) * Math.sin(Math.PI * t);
    const y = Math.min(START.y, Math.max(END.y, START.y - climb * (START.y - END.y) + humps));
    points.push({ x: Math.round(x * 10) / 10, y: Math.round(y * 10) / 10 });
  }
  points.push({ ...END });
  return points;
}

export const levels: Terrain[] = [
  { vertexSets: [{ x: 0, y: 0 }, ...hillSurface(), { x: 4000.1, y: 1024 }, { x: 0, y: 1024 }], w: 4000, h: 1024 },
];

export function terrainBody(terrain: Terrain): Matter.Body {
  return Matter.Bodies.fromVertices(
    terrain.w / 2,
    terrain.h / 2,
    [terrain.vertexSets],
    { isStatic: true, label: 'terrain' },
    true,
  );
}

export interface Car {
  composite: Matter.Composite;
  body: Matter.Body;
  leftWheel: Matter.Body;
  rightWheel: Matter.Body;
  head: Matter.Body;
}

/** The car: a body lying along y on two sprung wheels, and a head that never turns. */
export function makeCar(
  size = { width: 250, height: 60 },
  wheels = { vertical: 40, horizontal: 73, radius: 30, springOffset: 20 },
): Car {
  const group = Matter.Body.nextGroup(true);
  const part = { groupId: 1 } as Matter.IChamferableBodyDefinition;
  const composite = Matter.Composite.create({ label: 'car' });
  const body = Matter.Bodies.rectangle(0, 0, size.height, size.width, {
    ...part,
    label: 'body',
    mass: 25,
    collisionFilter: { group },
  });
  const wheel = (y: number, label: string) =>
    Matter.Bodies.circle(wheels.vertical, y, wheels.radius, {
      ...part,
      label,
      mass: 20,
      restitution: 0.25,
      friction: 0.9,
      collisionFilter: { group },
    });
  const leftWheel = wheel(-wheels.horizontal, 'left-wheel');
  const rightWheel = wheel(wheels.horizontal, 'right-wheel');
  const head = Matter.Bodies.circle(-1.02 * size.height, 0.1 * size.width, 30, {
    ...part,
    label: 'head',
    isStatic: false,
    inertia: Infinity,
  });
  Matter.Composite.add(composite, [body, leftWheel, rightWheel, head]);
  for (const w of [leftWheel, rightWheel]) {
    for (const offset of [-wheels.springOffset, wheels.springOffset]) {
      Matter.Composite.add(
        composite,
        Matter.Constraint.create({
          bodyA: body,
          pointA: { x: 0, y: w.position.x + offset },
          bodyB: w,
          pointB: { x: 0, y: 0 },
          stiffness: 0.25,
          render: { visible: false },
        }),
      );
    }
  }
  Matter.Composite.add(
    composite,
    Matter.Constraint.create({ bodyA: body, pointA: { x: 0, y: 25 }, bodyB: head, render: { visible: false } }),
  );
  Matter.Composite.translate(composite, { x: 0, y: 160 });
  return { composite, body, leftWheel, rightWheel, head };
}

/** The drawn hill: the outline turned a quarter turn, each point (x, y) at (y, 4000 − x). */
export function hillPath(terrain: Terrain): string {
  return (
    terrain.vertexSets
      .map((p, i) => `${i === 0 ? 'M' : 'L'}${Math.round(p.y * 10) / 10} ${Math.round((terrain.w - p.x) * 10) / 10}`)
      .join(' ') + ' Z'
  );
}
