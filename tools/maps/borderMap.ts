// Draws the border map of the apartment's wall overlay once, from public-domain boundary data
// (Natural Earth countries through world-atlas, U.S. Census states through us-atlas), and
// writes src/apartment/borderMapArt.ts. Run with `npm run media:bordermap`.
//
// The wall follows the shared border line of the two countries; the projection's scale is
// chosen so that the drawn line is exactly WALL_UNITS long. Above it stand nine states in red,
// below it the southern country cut into 27 regions of our own (the data has no states there):
// Voronoi cells of evenly spread seeds, clipped to the country's outline.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Delaunay } from 'd3-delaunay';
import { geoConicConformal } from 'd3-geo';
import { polygonArea, polygonCentroid, polygonContains } from 'd3-polygon';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from './topology';
import statesTopology from 'us-atlas/states-10m.json' with { type: 'json' };
import worldTopology from 'world-atlas/countries-50m.json' with { type: 'json' };

type Pt = [number, number];
type Ring = Pt[];
type Shape = Ring[];

export const VIEW_W = 1122.7;
export const VIEW_H = 849.3;
export const WALL_UNITS = 550;
const NORTH = '840';
const SOUTH = '484';
/** The nine states drawn in red, west to east. */
const RED_STATES = [
  'California',
  'Nevada',
  'Utah',
  'Arizona',
  'Colorado',
  'New Mexico',
  'Oklahoma',
  'Texas',
  'Louisiana',
];
const SOUTH_REGIONS = 27;
/** Points closer than this to the last one kept are dropped from outlines. */
const OUTLINE_STEP = 1.5;
/** The same for the pale outlines around the coloured regions. */
const PALE_OUTLINE_STEP = 4;
/** Islands smaller than this (square units) are left out. */
const MIN_ISLAND = 40;

type Countries = GeometryCollection<{ name: string }>;
const world = worldTopology as unknown as Topology<{ countries: Countries }>;
const states = statesTopology as unknown as Topology<{ states: GeometryCollection<{ name: string }> }>;

interface PolygonGeometry {
  type: 'Polygon' | 'MultiPolygon';
  coordinates: number[][][] | number[][][][];
}

function polygonsOf(geometry: PolygonGeometry): number[][][][] {
  return geometry.type === 'Polygon'
    ? [geometry.coordinates as number[][][]]
    : (geometry.coordinates as number[][][][]);
}

// ---- projection ---------------------------------------------------------------------------------

const projection = geoConicConformal().parallels([20, 33]).rotate([104, 0]).translate([0, 0]).scale(1);

const borderLine = mesh(world, world.objects.countries, (a, b) => {
  const ids = new Set([a.id, b.id]);
  return a !== b && ids.has(NORTH) && ids.has(SOUTH);
});
if (borderLine.type !== 'MultiLineString' || borderLine.coordinates.length !== 1) {
  throw new Error('expected one shared border line');
}
const borderLonLat = borderLine.coordinates[0] as Pt[];

const project = (c: number[]): Pt => projection(c as Pt)!;
const lengthOf = (line: Pt[]) =>
  line.slice(1).reduce((sum, p, i) => sum + Math.hypot(p[0] - line[i][0], p[1] - line[i][1]), 0);

// Lengths grow with the scale alone, so one measurement gives the scale.
projection.scale(WALL_UNITS / lengthOf(borderLonLat.map(project)));

const southGeometry = world.objects.countries.geometries.find((g) => g.id === SOUTH)!;
const southFeature = feature(world, southGeometry) as unknown as { geometry: PolygonGeometry };
const southRings = polygonsOf(southFeature.geometry).map((polygon) => polygon[0].map(project));
const southXs = southRings.flat().map((p) => p[0]);
const southYs = southRings.flat().map((p) => p[1]);
// The southern country centred across, its southern tip a little above the bottom edge.
const offset: Pt = [VIEW_W / 2 - (Math.min(...southXs) + Math.max(...southXs)) / 2, VIEW_H - 20 - Math.max(...southYs)];
const place = (p: Pt): Pt => [p[0] + offset[0], p[1] + offset[1]];

// ---- outlines ------------------------------------------------------------------------------------

function thinned(ring: Ring, step: number): Ring {
  const kept: Ring = [ring[0]];
  for (const p of ring.slice(1)) {
    const last = kept[kept.length - 1];
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= step) kept.push(p);
  }
  return kept;
}

const num = (v: number, digits: number) => String(Number(v.toFixed(digits)));

function ringPath(ring: Ring): string {
  return 'M' + ring.map((p) => `${num(p[0], 1)} ${num(p[1], 1)}`).join('L') + 'Z';
}

const shapePath = (shape: Shape) => shape.map(ringPath).join('');

const inView = (shape: Shape) =>
  shape.some((ring) => ring.some(([x, y]) => x >= 0 && x <= VIEW_W && y >= 0 && y <= VIEW_H));

/** The outer rings of a geometry, placed on the map, thinned, without small islands. */
function shapeOf(geometry: PolygonGeometry, step = OUTLINE_STEP): Shape {
  return polygonsOf(geometry)
    .map((polygon) =>
      thinned(
        polygon[0].map((c) => place(project(c))),
        step,
      ),
    )
    .filter((ring) => ring.length >= 3 && Math.abs(polygonArea(ring)) >= MIN_ISLAND);
}

// ---- the southern regions -------------------------------------------------------------------------

/** A small deterministic generator, so the map comes out the same on every run. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Sutherland–Hodgman: the part of a ring inside a convex polygon. */
function clipToConvex(ring: Ring, convex: Ring): Ring {
  // d3 counts areas with the y axis pointing down: its sign is the opposite of the usual one.
  const orientation = -Math.sign(polygonArea(convex));
  let output = ring;
  for (let i = 0; i < convex.length; i++) {
    const a = convex[i];
    const b = convex[(i + 1) % convex.length];
    const inside = (p: Pt) => orientation * ((b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])) >= 0;
    const cross = (p: Pt, q: Pt): Pt => {
      const d1 = (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
      const d2 = (b[0] - a[0]) * (q[1] - a[1]) - (b[1] - a[1]) * (q[0] - a[0]);
      const t = d1 / (d1 - d2);
      return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    };
    const input = output;
    output = [];
    for (let j = 0; j < input.length; j++) {
      const p = input[j];
      const q = input[(j + 1) % input.length];
      if (inside(q)) {
        if (!inside(p)) output.push(cross(p, q));
        output.push(q);
      } else if (inside(p)) {
        output.push(cross(p, q));
      }
    }
    if (output.length === 0) break;
  }
  return output;
}

function southRegions(country: Shape): Shape[] {
  const random = mulberry32(1989);
  const xs = country.flat().map((p) => p[0]);
  const ys = country.flat().map((p) => p[1]);
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as const;
  const seeds: Pt[] = [];
  while (seeds.length < SOUTH_REGIONS) {
    const p: Pt = [box[0] + random() * (box[2] - box[0]), box[1] + random() * (box[3] - box[1])];
    if (country.some((ring) => polygonContains(ring, p))) seeds.push(p);
  }
  const cellsOf = (points: Pt[]) => {
    const voronoi = Delaunay.from(points).voronoi([box[0] - 1, box[1] - 1, box[2] + 1, box[3] + 1]);
    return points.map((_, i) => {
      const cell = voronoi.cellPolygon(i).slice(0, -1) as Ring;
      return country
        .map((ring) => clipToConvex(ring, cell))
        .filter((r) => r.length >= 3 && Math.abs(polygonArea(r)) > 1);
    });
  };
  // Lloyd's relaxation spreads the regions evenly over the country.
  let points = seeds;
  for (let round = 0; round < 12; round++) {
    points = cellsOf(points).map((parts, i) => {
      const largest = parts.reduce<Ring | null>(
        (best, r) => (!best || Math.abs(polygonArea(r)) > Math.abs(polygonArea(best)) ? r : best),
        null,
      );
      return largest ? (polygonCentroid(largest) as Pt) : points[i];
    });
  }
  // Top to bottom, then left to right, so the order of the fills runs down the map.
  return cellsOf(points)
    .map((parts, i) => ({ parts, p: points[i] }))
    .sort((a, b) => Math.round(a.p[1] / 80) - Math.round(b.p[1] / 80) || a.p[0] - b.p[0])
    .map((r) => r.parts);
}

// ---- writing ---------------------------------------------------------------------------------------

function main() {
  const stateGeometries = states.objects.states.geometries;
  const nameOf = (g: (typeof stateGeometries)[number]) => (g.properties as { name?: string } | undefined)?.name ?? '';
  const stateShape = (name: string) => {
    const g = stateGeometries.find((s) => nameOf(s) === name);
    if (!g) throw new Error('no state ' + name);
    return shapeOf((feature(states, g) as unknown as { geometry: PolygonGeometry }).geometry);
  };
  const red = RED_STATES.map(stateShape);
  const south = shapeOf(southFeature.geometry);
  const blue = southRegions(south);

  const otherStates = stateGeometries
    .filter((g) => !RED_STATES.includes(nameOf(g)))
    .map((g) => shapeOf((feature(states, g) as unknown as { geometry: PolygonGeometry }).geometry, PALE_OUTLINE_STEP))
    .filter(inView);
  const neighbours = world.objects.countries.geometries
    .filter((g) => g.id !== NORTH && g.id !== SOUTH && g.type !== null)
    .map((g) => shapeOf((feature(world, g) as unknown as { geometry: PolygonGeometry }).geometry, PALE_OUTLINE_STEP))
    .filter((shape) => shape.length > 0 && inView(shape));

  const wall = borderLonLat.map((c) => place(project(c)));
  if (wall[0][0] > wall[wall.length - 1][0]) wall.reverse();
  const wallPath = 'M' + wall.map((p) => `${num(p[0], 2)} ${num(p[1], 2)}`).join('L');
  const drawnLength = lengthOf(wall.map((p) => [Number(num(p[0], 2)), Number(num(p[1], 2))] as Pt));

  const list = (shapes: Shape[]) => shapes.map((s) => `  '${shapePath(s)}',`).join('\n');
  const out = `// Generated by tools/maps/borderMap.ts (npm run media:bordermap); do not edit.
// Outlines from Natural Earth (world-atlas) and the U.S. Census Bureau (us-atlas), both in the
// public domain; the southern regions are a division of our own.

export const BORDER_MAP_WIDTH = ${VIEW_W};
export const BORDER_MAP_HEIGHT = ${VIEW_H};

/** The nine states above the border, west to east. */
export const UPPER_REGIONS: readonly string[] = [
${list(red)}
];

/** The ${SOUTH_REGIONS} regions below the border, top to bottom. */
export const LOWER_REGIONS: readonly string[] = [
${list(blue)}
];

/** The other states in view. */
export const OTHER_STATES: readonly string[] = [
${list(otherStates)}
];

/** The neighbouring countries in view. */
export const NEIGHBOURS: readonly string[] = [
${list(neighbours)}
];

/** The wall along the border, west to east. */
export const WALL_PATH = '${wallPath}';

/** The drawn length of WALL_PATH. */
export const WALL_PATH_LENGTH = ${drawnLength.toFixed(3)};
`;
  const file = join(dirname(fileURLToPath(import.meta.url)), '../../src/apartment/borderMapArt.ts');
  return writeFile(file, out).then(() => {
    console.log(
      `${red.length} upper, ${blue.length} lower, ${otherStates.length} other states, ${neighbours.length} neighbours; wall ${drawnLength.toFixed(3)} units; ${(out.length / 1024).toFixed(0)} KB`,
    );
  });
}

await main();
