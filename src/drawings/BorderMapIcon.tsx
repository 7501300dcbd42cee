import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { n } from './pathKit';

type Pt = readonly [number, number];

// A world map on a sheet folded into four panels. The land is given in degrees of
// longitude and latitude and laid onto the sheet in a plain equirectangular grid.
const toSheet = ([lon, lat]: Pt): Pt => [2 + (lon + 180) / 30, 3.2 + (80 - lat) * 0.0686];

/** A closed outline wound clockwise on screen, whatever order the points came in. */
function outline(list: readonly Pt[], clockwise = true): string {
  const area = list.reduce((sum, [x, y], i) => {
    const [x2, y2] = list[(i + 1) % list.length];
    return sum + (x * y2 - x2 * y);
  }, 0);
  // With y pointing down, a positive shoelace sum runs clockwise on screen.
  const ordered = area > 0 === clockwise ? list : [...list].reverse();
  return `M${ordered.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z`;
}

const LAND: readonly (readonly Pt[])[] = [
  // North and Central America
  [
    [-168, 66],
    [-160, 70],
    [-140, 70],
    [-125, 70],
    [-110, 68],
    [-95, 69],
    [-85, 67],
    [-80, 63],
    [-76, 61],
    [-64, 59],
    [-56, 52],
    [-66, 45],
    [-70, 42],
    [-76, 38],
    [-81, 31],
    [-80, 25],
    [-84, 30],
    [-90, 29],
    [-97, 27],
    [-97, 21],
    [-92, 18],
    [-87, 21],
    [-88, 16],
    [-83, 12],
    [-79, 9],
    [-81, 7],
    [-86, 11],
    [-92, 14],
    [-96, 16],
    [-105, 20],
    [-110, 24],
    [-113, 31],
    [-117, 32.5],
    [-124, 40],
    [-125, 48],
    [-133, 55],
    [-145, 60],
    [-155, 58],
    [-165, 55],
    [-160, 60],
    [-166, 62],
  ],
  // Greenland
  [
    [-72, 78],
    [-60, 82],
    [-30, 83],
    [-20, 75],
    [-22, 70],
    [-42, 60],
    [-50, 64],
    [-55, 70],
    [-68, 76],
  ],
  // South America
  [
    [-80, 9],
    [-75, 11],
    [-62, 10.5],
    [-50, 2],
    [-35, -5],
    [-39, -14],
    [-48, -26],
    [-58, -36],
    [-65, -42],
    [-68, -54],
    [-74, -50],
    [-73, -40],
    [-71, -18],
    [-80, -5],
    [-81, 0],
  ],
  // Europe and Asia
  [
    [-10, 36],
    [-9, 43],
    [-2, 44],
    [-5, 48],
    [2, 51],
    [8, 54],
    [10, 58],
    [5, 62],
    [15, 69],
    [25, 71],
    [40, 68],
    [60, 70],
    [70, 73],
    [80, 73],
    [100, 78],
    [115, 74],
    [140, 72],
    [160, 70],
    [180, 68],
    [180, 65],
    [170, 60],
    [160, 58],
    [157, 51],
    [142, 53],
    [140, 48],
    [132, 43],
    [128, 38],
    [122, 40],
    [120, 30],
    [110, 21],
    [108, 12],
    [104, 9],
    [100, 13],
    [98, 8],
    [94, 17],
    [90, 22],
    [86, 20],
    [80, 13],
    [77, 8],
    [73, 20],
    [67, 25],
    [57, 25],
    [52, 27],
    [56, 18],
    [44, 12],
    [35, 28],
    [34, 32],
    [28, 36],
    [20, 40],
    [16, 38],
    [12, 44],
    [6, 43],
    [3, 42],
    [-5, 36],
  ],
  // Africa
  [
    [-17, 21],
    [-10, 30],
    [-5, 35.5],
    [10, 37],
    [20, 32],
    [32, 31],
    [34, 28],
    [43, 12],
    [51, 12],
    [42, -2],
    [40, -15],
    [35, -24],
    [27, -34],
    [20, -35],
    [17, -29],
    [12, -17],
    [13, -6],
    [9, 4],
    [-8, 4],
    [-13, 8],
    [-17, 14],
  ],
  // Australia
  [
    [114, -22],
    [122, -18],
    [130, -12],
    [137, -12],
    [142, -11],
    [146, -18],
    [153, -26],
    [150, -37],
    [140, -38],
    [133, -32],
    [124, -34],
    [115, -34],
  ],
  // Baffin Island
  [
    [-90, 73],
    [-80, 74],
    [-68, 71],
    [-62, 67],
    [-66, 64],
    [-74, 66],
    [-84, 70],
  ],
  // Great Britain, Ireland, Iceland, Svalbard
  [
    [-5, 50],
    [1, 51],
    [0, 53],
    [-2, 56],
    [-5, 58],
    [-6, 55],
  ],
  [
    [-10, 52],
    [-6, 52],
    [-6, 55],
    [-9, 54.5],
  ],
  [
    [-24, 64],
    [-14, 64],
    [-14, 66],
    [-22, 66.5],
  ],
  [
    [12, 78],
    [22, 80],
    [26, 78],
    [16, 76.5],
  ],
  // Japan
  [
    [130, 31],
    [141, 36],
    [142, 40],
    [140, 41],
    [136, 36],
    [130, 34],
  ],
  [
    [140, 42],
    [145, 43],
    [142, 45.5],
  ],
  // Madagascar, Sri Lanka
  [
    [44, -25],
    [47, -25],
    [50, -15],
    [49, -12],
    [44, -17],
  ],
  [
    [79.8, 6],
    [81.8, 7],
    [80, 9.8],
  ],
  // New Zealand
  [
    [173, -35],
    [178, -38],
    [175, -41],
    [173, -39],
  ],
  [
    [172, -41],
    [174, -42],
    [170, -46],
    [167, -46],
  ],
  // Sumatra, Borneo, Java, New Guinea, the Philippines
  [
    [95, 5],
    [98, 4],
    [106, -6],
    [102, -5],
  ],
  [
    [109, 1],
    [114, 4],
    [119, 6],
    [118, 1],
    [116, -4],
    [110, -3],
  ],
  [
    [105, -6],
    [114, -7],
    [114, -8.5],
    [106, -7.5],
  ],
  [
    [131, -1],
    [141, -2.5],
    [150, -10],
    [143, -9],
    [138, -8],
  ],
  [
    [120, 18],
    [122, 18],
    [124, 12],
    [126, 7],
    [122, 8],
    [120, 14],
  ],
  // Cuba
  [
    [-85, 22],
    [-80, 23],
    [-74, 20],
    [-78, 20],
    [-82, 21.5],
  ],
];

// The sheet: four panels between x 1 and 15, folds at 4.5, 8 and 11.5; its top and
// bottom edges zigzag at the folds.
const FOLDS = [1, 4.5, 8, 11.5, 15];
const zig = (base: number, inset: number): Pt[] =>
  FOLDS.map((x, i) => [x + (i === 0 ? inset : i === FOLDS.length - 1 ? -inset : 0), base + (i % 2 === 1 ? -1 : 0)]);
const EDGE = 0.6;

function sheet(): string[] {
  const topOuter = zig(2.5, 0);
  const bottomOuter = zig(14.5, 0).reverse();
  const topInner = zig(2.5 + EDGE, EDGE);
  const bottomInner = zig(14.5 - EDGE, EDGE).reverse();
  const frame = [outline([...topOuter, ...bottomOuter], true), outline([...topInner, ...bottomInner], false)];
  const folds = FOLDS.slice(1, -1).map((x, i) => {
    const dip = i % 2 === 0 ? -1 : 0;
    return outline(
      [
        [x - 0.15, 2.5 + EDGE + dip],
        [x + 0.15, 2.5 + EDGE + dip],
        [x + 0.15, 14.5 - EDGE + dip],
        [x - 0.15, 14.5 - EDGE + dip],
      ],
      true,
    );
  });
  return [...frame, ...folds];
}

export const BORDER_MAP_PATH = [...sheet(), ...LAND.map((land) => outline(land.map(toSheet)))].join(' ');

// The land border between the United States and Mexico, from the Pacific to the Gulf.
const BORDER_LINE: readonly Pt[] = [
  [-117, 32.5],
  [-111, 31.3],
  [-106.5, 31.8],
  [-104, 29.6],
  [-101, 29.8],
  [-99.5, 27.5],
  [-97.2, 25.9],
];
export const BORDER_PATH = `M${BORDER_LINE.map(toSheet)
  .map(([x, y]) => `${n(x)} ${n(y)}`)
  .join(' L')}`;

/** A folded paper map of the world with the southern border of the United States in red. */
export default class BorderMapIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 16 16">
        <Path d={BORDER_MAP_PATH} />
        <Path id="border" d={BORDER_PATH} fill="none" stroke="#FF0013" strokeWidth="0.2" strokeLinecap="round" />
      </Svg>
    );
  }
}
