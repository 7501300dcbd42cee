import { LinearGradient, Stop } from 'react-native-svg';

// The gold of the product lettering and the golf cups. Each drawing that fills with
// it defines it among its own definitions under a name of its own that begins with
// "goldgrad" (see svgIds), and fills shapes with a reference to it; only the gradient
// line differs from drawing to drawing.

export const GOLDGRAD_ID = 'goldgrad';

export const GOLDGRAD_STOPS: ReadonlyArray<{ offset: string; stopColor: string }> = [
  { offset: '0', stopColor: 'rgb(213,173,109)' },
  { offset: '0.26', stopColor: 'rgb(216,176,120)' },
  { offset: '0.35', stopColor: 'rgb(163,126,67)' },
  { offset: '0.45', stopColor: 'rgb(145,112,59)' },
  { offset: '0.61', stopColor: 'rgb(213,173,109)' },
  { offset: '1', stopColor: 'rgb(213,173,109)' },
];

/** The end points of a gradient line, as bare numbers in the drawing layer's default gradient units. */
export interface GoldgradLine {
  x1: string;
  y1: string;
  x2: string;
  y2: string;
}

/** The line of the golf cups. */
export const GOLF_CUP_GOLDGRAD_LINE: GoldgradLine = { x1: '0', y1: '0', x2: '100', y2: '100' };

/**
 * The gold gradient element, to be placed inside a drawing's <Defs>, under the drawing's own id.
 * `units` "userSpaceOnUse" reads the line in the picture's own units instead.
 */
export function goldgrad(line: GoldgradLine, id: string = GOLDGRAD_ID, units?: 'userSpaceOnUse') {
  return (
    <LinearGradient id={id} x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2} gradientUnits={units}>
      {GOLDGRAD_STOPS.map((stop) => (
        <Stop key={stop.offset} offset={stop.offset} stopColor={stop.stopColor} stopOpacity="1" />
      ))}
    </LinearGradient>
  );
}

export default goldgrad;
