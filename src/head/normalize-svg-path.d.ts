// Types of the path normaliser, which ships none: absolute segments in, moves and cubic curves out.
declare module 'normalize-svg-path' {
  type Segment = [string, ...number[]];
  export default function normalize(
    path: Segment[],
  ): (['M', number, number] | ['C', number, number, number, number, number, number])[];
}
