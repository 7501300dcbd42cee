// The talking head's face without its mouth: hair, brows, eyes, nose, ear and lines.
import { Component } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { instanceId, urlOf } from '../drawings/svgIds';
import * as face from './faceShapes';
import { FACE_SIDE } from './sizes';

const BROW_STOPS = [
  ['0', '#FFE82A'],
  ['0.5', '#DAC01B'],
  ['1', '#947400'],
] as const;

const GRADIENTS = [
  {
    id: 'hair-grad',
    x1: 32.3317,
    y1: 12.2877,
    x2: 213.2739,
    y2: 116.7547,
    stops: [
      ['0', '#F7FF49'],
      ['1', '#FFBB55'],
    ],
  },
  { id: 'eyebrowleft-grad', x1: 57.8635, y1: 102.4603, x2: 57.8635, y2: 82.383, stops: BROW_STOPS },
  { id: 'eyebrowright-grad', x1: 122.333, y1: 106.3467, x2: 109.9301, y2: 84.8643, stops: BROW_STOPS },
] as const;

type GradientName = (typeof GRADIENTS)[number]['id'];

const NO_FILL = 'rgba(0,0,0,0)';

// The face parts in drawing order, each with its fill (a colour or one of the gradients) and line.
const PARTS: { d: string; fill: string | { gradient: GradientName }; line?: true }[] = [
  { d: face.FACEOUTLINE, fill: '#ffb600' },
  { d: face.EYEBROWLEFT, fill: { gradient: 'eyebrowleft-grad' } },
  { d: face.EYEBROWRIGHT, fill: { gradient: 'eyebrowright-grad' } },
  { d: face.EYEPALENESSLEFT, fill: '#f7cc89' },
  { d: face.EYEPALENESSRIGHT, fill: '#f7cc89' },
  { d: face.EYELEFT, fill: 'white' },
  { d: face.EYERIGHT, fill: 'white' },
  { d: face.PUPILLEFT, fill: 'black' },
  { d: face.PUPILRIGHT, fill: 'black' },
  { d: face.NOSE, fill: NO_FILL, line: true },
  { d: face.HAIR, fill: { gradient: 'hair-grad' } },
  { d: face.WRINKLES, fill: NO_FILL, line: true },
  { d: face.EAR, fill: NO_FILL, line: true },
  { d: face.HAIR_LINES, fill: NO_FILL, line: true },
];

/** The still face, FACE_SIDE square, in the same box as the mouth drawn over it. */
export default class BlornHeadStatic extends Component {
  // The page is one document, so each face names its gradients apart from every other face's.
  private readonly ids = Object.fromEntries(GRADIENTS.map((g) => [g.id, instanceId(g.id)])) as Record<
    GradientName,
    string
  >;

  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <Svg width={FACE_SIDE} height={FACE_SIDE} viewBox="0 0 200 200">
        <Defs>
          {GRADIENTS.map((g) => (
            <LinearGradient
              key={g.id}
              id={this.ids[g.id]}
              x1={g.x1}
              y1={g.y1}
              x2={g.x2}
              y2={g.y2}
              gradientUnits="userSpaceOnUse"
            >
              {g.stops.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} stopOpacity={1} />
              ))}
            </LinearGradient>
          ))}
        </Defs>
        {PARTS.map((part, i) => (
          <Path
            key={i}
            d={part.d}
            fill={typeof part.fill === 'string' ? part.fill : urlOf(this.ids[part.fill.gradient])}
            stroke={part.line ? 'black' : undefined}
            strokeWidth={part.line ? 1 : undefined}
          />
        ))}
      </Svg>
    );
  }
}
