// The talking head's mouth. It draws one mouth shape over the face and, when asked, plays a sound
// bite and moves through the shapes of its phonemes in step with the sound: each phoneme's shape
// shows from 10 × start ms after the sound was handed to the player, counted on the frame clock.
import { Component } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cancelFrame, now, requestFrame } from '../platform/motion/frameClock';
import { isPlayingAAC, playAAC } from '../services/sound';
import { drawBite, makeRandomSoundBiteStack } from './biteDraw';
import { MOUTHS } from './faceShapes';
import { artPath2SvgPath, type CommandList, type MorphPair, morphPair } from './pathMorph';
import type { PhonemeTiming } from '../rules/phonemeSequence';
import { mouthShapeFor, REST } from './phonemeToMouthShape';
import { FACE_SIDE } from './sizes';
import { loadedSoundBiteTable, loadSoundBiteTable, SOUND_BITE_KEYS } from './soundBites';
import { specificSoundBites } from '../rules/specificSoundBites';

export interface BlornHeadMouthProps {
  /** A time stamp; a value other than the last one acted on asks for a random bite. */
  speakTrigger?: number;
  /** A key of specificSoundBites; a value other than the last one acted on asks for that line. */
  saySpecific?: string;
  /** A value other than the one at mount stops the mouth where it is. */
  stopTrigger?: unknown;
}

const LAYERS = ['outline', 'tounge', 'topteeth', 'bottomteeth', 'lips'] as const;
type Layer = (typeof LAYERS)[number];
/** The layer of a mouth shape that each drawn layer comes from. */
const SHAPE_LAYER = {
  outline: 'outline',
  tounge: 'tounge',
  topteeth: 'topteeth',
  bottomteeth: 'bottomteeth',
  lips: 'mouth',
} as const;
const FILLS: Record<Layer, string> = {
  outline: 'black',
  tounge: 'fuchsia',
  topteeth: 'white',
  bottomteeth: 'white',
  lips: 'red',
};

export type MorphSet = Record<Layer, MorphPair>;

/** The random bites by position, in the table's order. */
const BITE_ORDER = SOUND_BITE_KEYS;

/** A shape change still to come in the bite being said. */
interface PendingShape {
  /** Milliseconds after the bite's sound was asked for. */
  at: number;
  duration: number;
  symbol: string;
}

interface State {
  morphs: MorphSet;
}

export default class BlornHeadMouth extends Component<BlornHeadMouthProps, State> {
  sopundBiteStack: number[];
  lastTrigger: number | undefined;
  readonly lastStopTrigger: unknown;
  lastSaySpecific: string | undefined = undefined;
  /** The shape changes of the bite started last that have not been reached yet. */
  animateMouthTimeouts: PendingShape[] = [];
  s1k = REST;
  s2k = REST;
  morphs: MorphSet;
  readonly shapeNames = Object.keys(MOUTHS);
  readonly shapeLength = this.shapeNames.length;
  lastRequestedAnimationFrame: number | null = null;

  private lastBite: number | null = null;
  // A random bite whose timings are still loading.
  private pendingBite: string | null = null;
  private biteStartedAt = 0;
  private unmounted = false;
  private appStateSubscription: NativeEventSubscription | null = null;

  constructor(props: BlornHeadMouthProps) {
    super(props);
    this.lastTrigger = props.speakTrigger;
    this.lastStopTrigger = props.stopTrigger;
    this.morphs = this.setMorphShapes(REST, REST);
    this.sopundBiteStack = this.makeRandomSoundBiteStack();
    this.state = { morphs: this.morphs };
  }

  componentDidMount() {
    this.appStateSubscription = AppState.addEventListener('change', this._handleAppStateChange);
  }

  // Every time the parent draws the mouth again, it looks at its inputs; its own redrawing
  // of a new shape keeps the same inputs object and is not a request.
  componentDidUpdate(prevProps: BlornHeadMouthProps) {
    if (prevProps !== this.props) void this.takeInputs();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopSpeaking();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  private async takeInputs(): Promise<void> {
    const { speakTrigger, saySpecific, stopTrigger } = this.props;
    const playing = await isPlayingAAC();
    if (this.unmounted) return;
    // A request that finds a sound playing waits for a later drawing, with the same value.
    if (speakTrigger !== this.lastTrigger && !playing) {
      this.lastTrigger = speakTrigger;
      this.saySomethingPhonoeme();
    }
    if (stopTrigger !== this.lastStopTrigger) this.stopSpeaking();
    if (saySpecific && saySpecific !== this.lastSaySpecific && !playing) {
      this.lastSaySpecific = saySpecific;
      const line = specificSoundBites[saySpecific];
      if (line) {
        this.playSound(saySpecific);
        this.speakPhenomes(line.sequence);
      }
    }
  }

  makeRandomSoundBiteStack(): number[] {
    return makeRandomSoundBiteStack(BITE_ORDER.length, this.lastBite);
  }

  /** Stops the mouth where it is; the sound plays on. */
  stopSpeaking(): void {
    this.pendingBite = null;
    this.animateMouthTimeouts = [];
    if (this.lastRequestedAnimationFrame !== null) cancelFrame(this.lastRequestedAnimationFrame);
    this.lastRequestedAnimationFrame = null;
  }

  /**
   * Moves the mouth through a bite's phonemes, timed from `startedAt` (the moment its sound was
   * asked for; now by default); whatever the last bite still had to say is dropped.
   */
  speakPhenomes(sequence: readonly PhonemeTiming[], startedAt = now()): void {
    this.stopSpeaking();
    this.biteStartedAt = startedAt;
    // Records of equal start keep their order; an empty time counts as 0.
    this.animateMouthTimeouts = sequence
      .map((r) => ({ at: 10 * (r.start ?? 0), duration: 10 * ((r.end ?? 0) - (r.start ?? 0)), symbol: r.symbol }))
      .sort((a, b) => a.at - b.at);
    this.morphToShape();
  }

  /** Steps the shown shape along the table of shapes (a developer's look at every shape). */
  nextShapes(): void {
    const next = this.shapeNames[(this.shapeNames.indexOf(this.s2k) + 1) % this.shapeLength];
    this.goToShape(next, 0);
    this.setState({ morphs: this.morphs });
  }

  playSound(key: string): void {
    void playAAC(key);
  }

  /** Says the next random bite. */
  saySomethingPhonoeme(): void {
    if (BITE_ORDER.length === 0) return;
    const index = drawBite(this.sopundBiteStack, BITE_ORDER.length);
    this.lastBite = index;
    const key = BITE_ORDER[index];
    const askedAt = now();
    this.playSound(key);
    const table = loadedSoundBiteTable();
    if (table) {
      this.speakPhenomes(table[key].sequence, askedAt);
      return;
    }
    // The first random bite waits for the timings; the mouth then catches up with the sound.
    this.pendingBite = key;
    void loadSoundBiteTable().then((loaded) => {
      if (this.unmounted || this.pendingBite !== key) return;
      this.pendingBite = null;
      this.speakPhenomes(loaded[key].sequence, askedAt);
    });
  }

  goToPhoneme(symbol: string, duration: number): void {
    this.goToShape(mouthShapeFor(symbol), duration);
  }

  goToShape(key: string, _duration: number): void {
    this.s1k = this.s2k;
    this.s2k = key;
    this.morphs = this.setMorphShapes(this.s1k, this.s2k);
  }

  /** Shows the current shape on the next display frame, and keeps the frames coming while the bite lasts. */
  morphToShape(): void {
    if (this.lastRequestedAnimationFrame === null) this.lastRequestedAnimationFrame = requestFrame(this.onFrame);
  }

  private readonly onFrame = (time: number): void => {
    this.lastRequestedAnimationFrame = null;
    if (this.unmounted) return;
    const elapsed = time - this.biteStartedAt;
    const before = this.morphs;
    const pending = this.animateMouthTimeouts;
    while (pending.length > 0 && pending[0].at <= elapsed) {
      const next = pending.shift()!;
      this.goToPhoneme(next.symbol, next.duration);
    }
    if (this.morphs !== before) this.setState({ morphs: this.morphs });
    if (pending.length > 0) this.morphToShape();
  };

  /** The layers going from shape `from` to shape `to`. */
  setMorphShapes(from: string, to: string): MorphSet {
    const a = MOUTHS[from] ?? MOUTHS[REST];
    const b = MOUTHS[to] ?? MOUTHS[REST];
    return Object.fromEntries(
      LAYERS.map((layer) => [layer, morphPair(a[SHAPE_LAYER[layer]], b[SHAPE_LAYER[layer]])]),
    ) as MorphSet;
  }

  getSVGpath(list: CommandList): string {
    return list.join(' ');
  }

  readonly _handleAppStateChange = (state: AppStateStatus): void => {
    if (/inactive|background/.test(state)) this.stopSpeaking();
  };

  render() {
    const { morphs } = this.state;
    return (
      <Svg width={FACE_SIDE} height={FACE_SIDE} viewBox="0 0 200 200" style={{ position: 'absolute', top: 0, left: 0 }}>
        {LAYERS.map((layer) => {
          artPath2SvgPath(morphs[layer].to);
          return <Path key={layer} d={this.getSVGpath(morphs[layer].to)} fill={FILLS[layer]} />;
        })}
      </Svg>
    );
  }
}

/** The random bites in the mouth's order. */
export { BITE_ORDER };
