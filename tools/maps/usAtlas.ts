// Outlines of the United States projected into a picture's view box, from the Census Bureau's
// public-domain cartographic boundaries as the us-atlas package redistributes them. Shared by
// the generators of the map pictures: each names its box and takes paths in that box.
import { geoAlbersUsa, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import { feature, merge } from 'topojson-client';
import { presimplify, quantile, simplify } from 'topojson-simplify';
import type { GeometryCollection, Topology } from './topology';
import states from 'us-atlas/states-10m.json' with { type: 'json' };
import { stateCodes } from '../../src/drawings/stateCodes';

type Extent = [[number, number], [number, number]];

interface StateProperties {
  name: string;
}

type StatesTopology = Topology<{ states: GeometryCollection<StateProperties> }>;

/**
 * Drops the points that matter least (the given share of them), keeping borders that two
 * states share identical, so neighbours still meet without gaps at phone size.
 */
const SIMPLIFY_SHARE = 0.6;
const presimplified = presimplify(states as unknown as StatesTopology);
const topology = simplify(presimplified, quantile(presimplified, SIMPLIFY_SHARE)) as StatesTopology;

/** The atlas names the District "of Columbia"; our table writes every word with a capital. */
function codeOfAtlasName(name: string): string | undefined {
  const titled = name.replace(/\b\w/g, (c) => c.toUpperCase());
  return stateCodes[titled];
}

/** The 50 states and the District, each with its code; territories have no place on these maps. */
function placesOnTheMap() {
  return topology.objects.states.geometries.flatMap((geometry) => {
    const code = codeOfAtlasName((geometry.properties as StateProperties | undefined)?.name ?? '');
    return code && !['AS', 'FM', 'GU', 'MH', 'MP', 'PW', 'PR', 'VI'].includes(code) ? [{ code, geometry }] : [];
  });
}

/** The composite projection (lower 48 with Alaska and Hawaii as insets) fitted into the extent. */
function projection(extent: Extent, object: GeoPermissibleObjects) {
  return geoAlbersUsa().fitExtent(extent, object);
}

/** One SVG path per place code (50 states and DC), fitted so the whole country fills the extent. */
export function statePaths(extent: Extent, digits = 1): Record<string, string> {
  const places = placesOnTheMap();
  const all = feature(topology, { type: 'GeometryCollection', geometries: places.map((p) => p.geometry) });
  const path = geoPath(projection(extent, all)).digits(digits);
  return Object.fromEntries(places.map(({ code, geometry }) => [code, path(feature(topology, geometry)) ?? '']));
}

/** Where a place's shape lies in the same fitted box: the centre of its area. */
export function stateCentroid(extent: Extent, code: string): [number, number] {
  const places = placesOnTheMap();
  const all = feature(topology, { type: 'GeometryCollection', geometries: places.map((p) => p.geometry) });
  const place = places.find((p) => p.code === code);
  if (!place) throw new Error(`No shape for ${code}`);
  return geoPath(projection(extent, all)).centroid(feature(topology, place.geometry));
}

/** The places of the lower 48 (states and the District) in a topology simplified to keep `share` of its points. */
function lower48(share: number) {
  const simpler = simplify(presimplified, quantile(presimplified, share)) as StatesTopology;
  const codes = new Map(
    placesOnTheMap().map((p) => [(p.geometry.properties as StateProperties | undefined)?.name, p.code]),
  );
  return simpler.objects.states.geometries.flatMap((geometry) => {
    const code = codes.get((geometry.properties as StateProperties | undefined)?.name);
    return code && code !== 'AK' && code !== 'HI' ? [{ code, geometry, topology: simpler }] : [];
  });
}

/**
 * The lower 48 and the District as one silhouette, fitted into the extent: the merged
 * outline of a topology keeping only `dropShare` fewer points, without the rings smaller
 * than `minArea` square units, and the centre of the District in the same projection.
 */
export function lower48Silhouette(
  extent: Extent,
  dropShare: number,
  minArea: number,
  digits = 0,
): { path: string; rings: number; district: [number, number] } {
  const places = lower48(dropShare);
  const simpler = places[0]!.topology;
  const outline = merge(simpler, places.map((p) => p.geometry) as Parameters<typeof merge>[1]);
  const path = geoPath(projection(extent, outline)).digits(digits);
  const kept: GeoJSON.Position[][][] = [];
  for (const polygon of outline.coordinates) {
    const rings = polygon.filter((ring) => path.area({ type: 'Polygon', coordinates: [ring] }) >= minArea);
    if (rings.length > 0 && rings[0] === polygon[0]) kept.push(rings);
  }
  const shape: GeoJSON.MultiPolygon = { type: 'MultiPolygon', coordinates: kept };
  const district = places.find((p) => p.code === 'DC')!;
  return {
    path: path(shape) ?? '',
    rings: kept.reduce((sum, rings) => sum + rings.length, 0),
    district: path.centroid(feature(simpler, district.geometry)),
  };
}

/** The 48 contiguous states and the District merged into one outline, fitted into the extent. */
export function lower48Outline(extent: Extent, digits = 1): string {
  const lower48 = placesOnTheMap()
    .filter((p) => p.code !== 'AK' && p.code !== 'HI')
    .map((p) => p.geometry);
  const outline = merge(topology, lower48 as Parameters<typeof merge>[1]);
  return geoPath(projection(extent, outline)).digits(digits)(outline) ?? '';
}
