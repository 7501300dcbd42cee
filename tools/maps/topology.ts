// The TopoJSON shapes the map tools read, as topojson-client and topojson-simplify take them,
// with the objects and properties of our atlases filled in.
import type { GeoJsonProperties } from 'geojson';
import type { feature } from 'topojson-client';
import type { presimplify } from 'topojson-simplify';

type GeometryObject<P extends GeoJsonProperties> = Exclude<Parameters<typeof feature<P>>[1], string>;

/** A collection of geometries whose properties are `P`. */
export type GeometryCollection<P extends GeoJsonProperties> = Extract<
  GeometryObject<P>,
  { type: 'GeometryCollection' }
>;

type NamedObjects = Parameters<typeof presimplify>[0]['objects'];

/** A topology whose named objects are `O`. */
export type Topology<O extends NamedObjects> = Parameters<typeof presimplify<O>>[0];
