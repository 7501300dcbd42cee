// "Deport the Illegals": drive the van with eight buttons, pick up the illegal figures
// above the wall, bring them through the gap to the DROP OFF zone and avoid the legal
// ones. Buttons and frames burn fuel; the gas station refills it. No start delay.
import { Component, PureComponent, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Alien1, Busnessman1, Busnessman2, Busnessman3, Mexican1, Mexican2 } from '../../../drawings/BorderFigures';
import { ownImageLayer, transformText, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeText, KeyframeView } from '../../../platform/motion/KeyframeView';
import { shuffled } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { playAAC } from '../../../services/sound';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { carSprites, mexicoUsaBorderSpace, petrolStation, type CompassDirection } from '../../../ui/imageIndex';
import '../../animations';
import { ArrowCross } from '../../ArrowCross';
import { Countdown } from '../../Countdown';
import { Clock } from '../../../platform/motion/clock';
import { levelRow } from '../../levelRow';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import {
  INTRO_MS,
  INTRO_TEXT,
  LEGAL_REPORT_MS,
  LEGAL_TEXT,
  LEVEL_TABLE,
  LOOP_DEADLINE_MS,
  REPORT_MS,
  TIME_UP_TEXT,
  VAN_FULL_MS,
  VAN_FULL_TEXT,
  field,
  frameUnits,
  moveInDirection,
  placeFigures,
  startDeceleration,
  startVan,
  vanFrame,
  type Axis,
  type DeportEnd,
  type FigureName,
  type PlacedFigure,
  type Van,
} from './deport';

/**
 * Read once when the module loads. The field, the figures' places and the styles all use this one
 * pair, so what is drawn and what collides share the same coordinates.
 */
const { width: W, height: H } = getWindowSize();
// react-native-web waits 50 ms before a press begins; the van answers the finger at once.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;
/**
 * The rules take the van's box and centre from the size of the sprite being drawn, so a turn can
 * change the box while its corner stays put.
 */
const sizeOf = (dir: CompassDirection) => carSprites[dir];

type FigureDrawingType = ComponentType<{ width?: number; height?: number }>;

/**
 * Typed over the whole union, so a new figure name without a drawing does not compile.
 */
const DRAWINGS: Record<FigureName, FigureDrawingType> = {
  Mexican1,
  Mexican2,
  Alien1,
  Busnessman1,
  Busnessman2,
  Busnessman3,
};

export interface DeportIllegalsState {
  /** The van as React last drew it; between renders the frames write its place onto the page. */
  van: Van;
  /**
   * Compared by reference. Frames replace entries but never reorder or drop them, which is why
   * render can use the index as key.
   */
  figures: PlacedFigure[];
  /**
   * The empty string means that no message is drawn.
   */
  message: string;
  messageColor: string;
  /** Counts up each time a message is shown, so it fades in again. */
  messageKey: number;
}

/**
 * Keeps the game twice: the fields hold the live van and figures that buttons and frames work on,
 * the state holds what React was last asked to draw. A frame reads and replaces the fields, then
 * either writes the van's new place straight to its element or calls setState when something else
 * on the screen changed. Endings from a frame and from the countdown meet in endGame.
 */
export class DeportIllegals extends Component<MiniGameProps, DeportIllegalsState> {
  private readonly clock = new Clock();
  /**
   * Field initialisers run in order after super(props), so the props are there and the row is
   * ready for the field below, which needs its gap.
   */
  private readonly row = levelRow(LEVEL_TABLE, this.props.level);
  private readonly field = field(W, H, this.row.halfGap);
  private van: Van;
  private figures: PlacedFigure[];
  /**
   * Set in endGame and never cleared: one mounted component plays one game.
   */
  private gameEnded = false;
  private pumpPlaying = false;
  /**
   * Null until the first frame, which therefore counts as one unit instead of the whole time since
   * some earlier moment.
   */
  private lastTimestamp: number | null = null;
  private startTime = 0;
  private messageCount = 0;
  /**
   * The element behind the van's picture, for moving it without a render.
   */
  private vanElement: unknown = null;

  constructor(props: MiniGameProps) {
    super(props);
    this.van = startVan(this.row, W, H, carSprites.n.w);
    this.figures = placeFigures(this.row, W, H, shuffled);
    // State and fields start with the same objects, so the first comparison in drawnDiffers finds
    // no difference that was not made by a press or a frame.
    this.state = { van: this.van, figures: this.figures, message: '', messageColor: 'orange', messageKey: 0 };
  }

  componentDidMount(): void {
    this.clock.reopen();
    this.showMessage(INTRO_TEXT, 'orange', INTRO_MS);
    // Frame timestamps are compared with this value, so both have to count from the same origin.
    this.startTime = this.clock.now();
    this.clock.frames(this.onFrame);
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /** Shows a message; with `ms`, clears it then, unless another message has replaced it. */
  private showMessage(message: string, messageColor: string, ms?: number): void {
    const shown = ++this.messageCount;
    this.setState({ message, messageColor, messageKey: shown });
    // Without a duration the text stays, as the ending messages do until the game is reported.
    if (ms === undefined) return;
    // For example, the intro is message 1 and clears at 2000 ms. If the van fills at 1500 ms, that
    // is message 2, and the intro's timer finds 2 instead of 1 and leaves the newer text alone.
    this.clock.after(ms, () => {
      if (this.messageCount === shown) this.setState({ message: '' });
    });
  }

  /**
   * An arrow field, so it stays bound when handed to the pad and keeps the same identity across
   * renders.
   */
  readonly moveInDirection = (dir: CompassDirection): void => {
    this.van = moveInDirection(this.van, dir);
    // A press changes the heading and the fuel, so it asks for a render at once instead of waiting
    // for a frame to notice.
    this.setState({ van: this.van });
  };

  readonly startDeceleration = (axis: Axis): void => {
    // No setState, because nothing drawn depends on the slowing flags; the next frame reads them
    // from the field.
    this.van = startDeceleration(this.van, axis);
  };

  private readonly onFrame = (ts: number): boolean => {
    // Must be computed before the timestamp is stored: the other way round every frame would
    // measure zero time and the van would stand still.
    const r = frameUnits(ts, this.lastTimestamp);
    this.lastTimestamp = ts;
    if (ts > this.startTime + LOOP_DEADLINE_MS) return true;
    const step = vanFrame(this.van, this.figures, r, this.row, this.field, sizeOf, this.gameEnded);
    // Not awaited, so loading a sound never holds up the frame.
    for (const key of step.sounds) void playAAC(key);
    // The station is reported on every frame the van stands there; the flag limits this to one
    // pump sound at a time.
    if (step.onStation && !this.pumpPlaying) {
      // A pump sound that never loads counts as playing for good.
      this.pumpPlaying = true;
      void playAAC('petrol_pump').then(() => {
        this.pumpPlaying = false;
      });
    }
    this.van = step.van;
    this.figures = step.figures;
    // The fields are already updated here. If only the place changed, the transform is written
    // directly and React stays idle; if that write does not succeed, a render does the job.
    // Driving burns 1/60 per frame, so the rounded fuel asks for about one render in sixty frames.
    if (this.drawnDiffers() || !writeLiveStyle(this.vanElement, { transform: vanTransform(this.van) })) {
      this.setState({ van: step.van, figures: step.figures });
    }
    if (step.vanFull) this.showMessage(VAN_FULL_TEXT, 'orange', VAN_FULL_MS);
    // Comes after the full-van message on purpose of order: one frame can fill the van and also
    // hit a legal, and the ending has to be the message that remains.
    if (step.end) this.endGame(step.end);
    // The countdown can end the game between two frames. A frame that still follows is played with
    // the ended flag set, so it judges no second ending, and then returns false.
    return !this.gameEnded;
  };

  /** Whether the frame changed more than the van's place: its sprite, the figures, the ground or the head-up row. */
  private drawnDiffers(): boolean {
    const [van, drawn] = [this.van, this.state.van];
    // The colour is compared as well as the rounded number, since 30.4 and 29.9 both read "30" but
    // the first is green and the second orange. Speeds and slowing flags are left out because
    // render does not show them. Anything new that render takes from the van has to be added here,
    // or it will lag behind.
    return (
      this.figures !== this.state.figures ||
      van.dir !== drawn.dir ||
      van.fuel.toFixed(0) !== drawn.fuel.toFixed(0) ||
      fuelColor(van.fuel) !== fuelColor(drawn.fuel) ||
      van.inVan !== drawn.inVan ||
      van.toDropOff !== drawn.toDropOff ||
      van.wallTouched !== drawn.wallTouched ||
      van.inZone !== drawn.inZone
    );
  }

  /**
   * A stable function matters: React calls a changed ref callback with null and then the element
   * again on each render.
   */
  private readonly setVanElement = (element: unknown): void => {
    this.vanElement = element;
  };

  private readonly timeUp = (): void => {
    // The countdown may run out after the game was won or lost; checking before the sound keeps
    // the alarm from ringing over the result.
    if (this.gameEnded) return;
    void playAAC('alarmclock');
    this.endGame({ won: false, text: TIME_UP_TEXT });
  };

  private endGame(end: DeportEnd): void {
    if (this.gameEnded) return;
    // Set before anything else, so the first ending wins and onFinish is scheduled only once.
    this.gameEnded = true;
    const legal = end.text === LEGAL_TEXT;
    this.showMessage(end.text, end.won ? '#0F0' : legal ? 'red' : '#F00');
    // A hit legal waits 1750 ms instead of 1250, which leaves more of the figure's 2000 ms zoom
    // visible.
    this.clock.after(legal ? LEGAL_REPORT_MS : REPORT_MS, () => this.props.onFinish(end.won));
  }

  render() {
    const { figures, message, messageColor, messageKey } = this.state;
    // Taken from the field, not the state. If frames have moved the van live from x 100 to 180, a
    // render caused by a message would otherwise put it back at 100.
    const van = this.van;
    const sprite = carSprites[van.dir];
    const full = van.inVan >= this.row.vanCapacity;
    return (
      <View style={styles.stage}>
        <Ground field={this.field} wallTouched={van.wallTouched} inZone={van.inZone} toDropOff={van.toDropOff} />
        <Image
          ref={this.setVanElement}
          source={sprite.img}
          style={[styles.van, ownImageLayer, { width: sprite.w, height: sprite.h, transform: vanTransform(van) }]}
          accessibilityLabel="Van"
        />
        {figures.map((f, i) => (
          <Figure key={i} figure={f} />
        ))}
        <Hud
          time={this.row.time}
          onTimeUp={this.timeUp}
          fuel={van.fuel.toFixed(0)}
          fuelColor={fuelColor(van.fuel)}
          inVan={van.inVan}
          capacity={this.row.vanCapacity}
          full={full}
        />
        {message !== '' && (
          <KeyframeText
            key={messageKey}
            animation="fadeIn"
            duration={175}
            style={[styles.message, { color: messageColor }]}
          >
            {message}
          </KeyframeText>
        )}
        <DrivePad onPress={this.moveInDirection} onRelease={this.startDeceleration} />
      </View>
    );
  }
}

/** The van's place, as a move from the stage's corner: moving it repaints and lays out nothing. */
function vanTransform(van: Van): string {
  return transformText([{ translateX: van.x }, { translateY: van.y }]);
}

function fuelColor(fuel: number): string {
  // The limits belong to the lower colour: exactly 30 is orange and exactly 10 is red. The last
  // level starts with 30 and so begins in orange.
  return fuel > 30 ? '#0F0' : fuel > 10 ? 'orange' : 'red';
}

/**
 * The rules' rectangles are already in stage coordinates, so they become styles without any
 * conversion.
 */
const rectStyle = (r: { x: number; y: number; w: number; h: number }) => ({
  left: r.x,
  top: r.y,
  width: r.w,
  height: r.h,
});

interface GroundProps {
  /**
   * The component passes the same object for its whole life, so this prop never causes a redraw.
   */
  field: ReturnType<typeof field>;
  wallTouched: boolean;
  inZone: boolean;
  toDropOff: number;
}

/** The background, the station, the zone and the wall: drawn again only when their colours or count change. */
class Ground extends PureComponent<GroundProps> {
  render() {
    // Renamed because the imported function is also called field.
    const { field: f, wallTouched, inZone, toDropOff } = this.props;
    const [left, right] = f.walls;
    const wallColor = { backgroundColor: wallTouched ? 'darkred' : 'red' };
    return (
      <>
        <Image source={mexicoUsaBorderSpace} style={styles.fill} resizeMode="cover" />
        <Image source={petrolStation} style={[styles.abs, rectStyle(f.station)]} accessibilityLabel="Gas station" />
        <KeyframeView
          animation="fadeInUp"
          delay={500}
          style={[styles.abs, styles.zone, rectStyle(f.zone), inZone && styles.zoneActive]}
        >
          <Text style={styles.zoneText}>DROP OFF</Text>
          <Text style={styles.zoneText}>{toDropOff}</Text>
        </KeyframeView>
        <KeyframeView animation="fadeInLeft" duration={500} style={[styles.abs, rectStyle(left), wallColor]} />
        <KeyframeView animation="fadeInRight" duration={500} style={[styles.abs, rectStyle(right), wallColor]} />
      </>
    );
  }
}

interface HudProps {
  time: number;
  onTimeUp: () => void;
  /**
   * Already rounded to text: while the fuel falls from 57.4 to 56.6 the prop stays "57" and the
   * row is not drawn again.
   */
  fuel: string;
  fuelColor: string;
  inVan: number;
  capacity: number;
  full: boolean;
}

/** The head-up row: time left, fuel and people in the van. */
class Hud extends PureComponent<HudProps> {
  render() {
    const { time, onTimeUp, fuel, fuelColor, inVan, capacity, full } = this.props;
    return (
      <View style={styles.hud}>
        <View style={styles.cell}>
          <Icon paths={iconPaths.timer} scale={2} fill="white" />
          <Text style={styles.hudText}>: </Text>
          <Countdown duration={time} toFixed={0} onEnd={onTimeUp} textStyle={styles.hudText} />
        </View>
        <View style={styles.cell}>
          <Icon paths={iconPaths.gasStation} scale={2} fill={fuelColor} />
          <Text style={styles.hudText}>: {fuel}</Text>
        </View>
        <View style={styles.cell}>
          <Icon paths={iconPaths.peopleOutline} scale={2} fill={full ? 'red' : 'white'} />
          <Text style={styles.hudText}>
            : {inVan}/{capacity}
          </Text>
        </View>
      </View>
    );
  }
}

/** One figure at its place: drawn once, fading out when picked up, zooming when hit. */
class Figure extends PureComponent<{ figure: PlacedFigure }> {
  render() {
    const { drawing, x, y, width, height, isLegal, shown, zooming } = this.props.figure;
    const Drawing = DRAWINGS[drawing];
    // Zooming is tested first because a hit legal is still marked as shown. A picked-up figure
    // fades out but stays mounted, and an untouched one has no animation.
    const animation = zooming ? 'zoomUp' : shown ? undefined : 'fadeOut';
    return (
      <KeyframeView
        animation={animation}
        duration={zooming ? 2000 : 250}
        style={[styles.abs, { left: x, top: y, width, height }]}
        pointerEvents="none"
        accessibilityLabel={isLegal ? 'Legal' : 'Illegal'}
      >
        <FigureDrawing Drawing={Drawing} width={width} height={height} />
      </KeyframeView>
    );
  }
}

/** The figure's picture, which never changes. */
class FigureDrawing extends PureComponent<{ Drawing: FigureDrawingType; width: number; height: number }> {
  /**
   * A pick-up or a hit redraws the surrounding view, but these three props stay equal, so the
   * picture itself is skipped.
   */
  render() {
    const { Drawing, width, height } = this.props;
    return <Drawing width={width} height={height} />;
  }
}

interface PadButton {
  label: string;
  dir: CompassDirection;
  /**
   * Has to match the direction: "n" and "s" go with y, "e" and "w" with x, diagonals with both. A
   * missing axis would keep its speed after the release.
   */
  axis: Axis;
  icon: 'arrowUpward' | 'arrowBack' | 'arrowForward' | 'arrowDownward';
  /**
   * Degrees clockwise from the icon's own direction; left out, the icon is not rotated.
   */
  turn?: number;
}

const CROSS: Record<'up' | 'left' | 'right' | 'down', PadButton> = {
  up: { label: 'Drive up', dir: 'n', axis: 'y', icon: 'arrowUpward' },
  left: { label: 'Drive left', dir: 'w', axis: 'x', icon: 'arrowBack' },
  right: { label: 'Drive right', dir: 'e', axis: 'x', icon: 'arrowForward' },
  down: { label: 'Drive down', dir: 's', axis: 'y', icon: 'arrowDownward' },
};

/**
 * All four reuse the upward arrow: 45 points it up-right, 135 down-right, and the negative angles
 * mirror them to the left.
 */
const DIAGONALS: (PadButton & { place: object })[] = [
  { label: 'Drive up-right', dir: 'ne', axis: 'xy', icon: 'arrowUpward', turn: 45, place: { top: -3, right: -15 } },
  { label: 'Drive down-right', dir: 'se', axis: 'xy', icon: 'arrowUpward', turn: 135, place: { top: 72, right: -15 } },
  { label: 'Drive up-left', dir: 'nw', axis: 'xy', icon: 'arrowUpward', turn: -45, place: { top: -3, left: -15 } },
  { label: 'Drive down-left', dir: 'sw', axis: 'xy', icon: 'arrowUpward', turn: -135, place: { top: 72, left: -15 } },
];

interface DrivePadProps {
  onPress: (dir: CompassDirection) => void;
  onRelease: (axis: Axis) => void;
}

/** The eight direction buttons at the bottom right; it never draws again. */
class DrivePad extends Component<DrivePadProps> {
  shouldComponentUpdate(): boolean {
    // React still updates this.props when this returns false, and the handlers read them at the
    // moment of the press, so they never call an outdated function. Everything else on the pad is
    // constant.
    return false;
  }

  /**
   * Acts on press-in and press-out rather than on a completed tap: the van drives while the finger
   * is down and starts slowing when it lifts. The key is needed for the diagonals, which are
   * rendered from an array.
   */
  private button(b: PadButton, style?: object) {
    return (
      <Pressable
        key={b.label}
        style={style}
        onPressIn={() => this.props.onPress(b.dir)}
        onPressOut={() => this.props.onRelease(b.axis)}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel={b.label}
      >
        <Icon
          paths={iconPaths[b.icon]}
          scale={2}
          fill="white"
          style={b.turn ? { transform: [{ rotate: `${b.turn}deg` }] } : undefined}
        />
      </Pressable>
    );
  }

  render() {
    return (
      <ArrowCross
        up={this.button(CROSS.up)}
        left={this.button(CROSS.left)}
        right={this.button(CROSS.right)}
        down={this.button(CROSS.down)}
      >
        {DIAGONALS.map((b) => this.button(b, [styles.diagonal, b.place]))}
      </ArrowCross>
    );
  }
}

/**
 * The van is pinned to the corner at 0, 0 so that its transform alone gives its place. Messages
 * lie above the head-up row, 30 against 20.
 */
const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: '#635F5F' },
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  abs: { position: 'absolute' },
  van: { position: 'absolute', left: 0, top: 0 },
  zone: { backgroundColor: 'darkgrey', justifyContent: 'center', alignItems: 'center' },
  zoneActive: { backgroundColor: 'grey' },
  // Black: white cannot be read on either grey (2.3:1 and 3.9:1).
  zoneText: { color: 'black', fontSize: 20, textAlign: 'center' },
  hud: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    zIndex: 20,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hudText: { color: 'white', fontSize: 20 },
  message: {
    position: 'absolute',
    top: 0.25 * H,
    left: 0,
    width: W,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 32,
    zIndex: 30,
  },
  diagonal: { position: 'absolute' },
});

/**
 * Checks the class against the mini-game contract at compile time while keeping its own, more
 * precise type.
 */
export default DeportIllegals satisfies MiniGame;
