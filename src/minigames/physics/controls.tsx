// Touch controls of the driving games: the stick `JoyStick`, the steering wheel
// `StearingWheel` and the three pedal buttons. The stick and the wheel take their finger
// through react-native-web's responder (one finger each); the pedals go through
// react-native-gesture-handler, so that both can be held at once. Touch points are phone
// frame positions.
import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { BreakPedalLandscape, GasPedal, GasPedalLandscape } from '../../drawings/Pedals';
import { ownLayer, drawLive } from '../../platform/motion/liveStyle';
import { cancelFrame, requestFrame } from '../../platform/motion/frameClock';
import { isIOS } from '../../platform/platformKind';
import { toFramePoint } from '../../platform/window';

/**
 * Holds either a position in pixels or a direction in radii, depending on the use; y grows
 * downwards in both.
 */
export interface Vec {
  x: number;
  y: number;
}

/** The stick's reading for a touch at (px, py) in its own box: ±1 at the rim, more beyond it. */
export function stickVector(px: number, py: number, size: number): Vec {
  // For a size of 100, a touch at px 125 gives (125 - 50) / 50 = 1.5. The size must not be 0.
  const half = size / 2;
  return { x: (px - half) / half, y: (py - half) / half };
}

/**
 * The capture answers take the touch before a child can. Agreeing to termination lets another
 * responder take it over, which is why both controls treat a termination like a release.
 */
const claimEveryTouch = {
  onStartShouldSetPanResponder: () => true,
  onStartShouldSetPanResponderCapture: () => true,
  onMoveShouldSetPanResponder: () => true,
  onMoveShouldSetPanResponderCapture: () => true,
  onPanResponderTerminationRequest: () => true,
  onShouldBlockNativeResponder: () => true,
};

export interface JoyStickProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  onControl: (vec: Vec) => void;
}

interface JoyStickState {
  /**
   * Where the drawn line ends, in pixels of the stick's own box; it starts at the centre, so
   * resting there it has no length.
   */
  line: Vec;
}

/** A disc that, while held, reports the finger's place once per display frame. */
export class JoyStick extends Component<JoyStickProps, JoyStickState> {
  state: JoyStickState = { line: { x: this.props.size / 2, y: this.props.size / 2 } };
  /**
   * The reading sent on each held frame. A release leaves it as it is, since the next touch
   * overwrites it before a frame can send it.
   */
  vec: Vec = { x: 0, y: 0 };
  /**
   * The right and bottom edges from the last layout, against which touches are measured; 0 until
   * the first layout arrives.
   */
  private right = 0;
  private bottom = 0;
  private frame: number | null = null;
  /**
   * True from the first touch to the release, so that the moves in between do not start a second
   * chain of frames.
   */
  private running = false;

  private readonly pan = PanResponder.create({
    ...claimEveryTouch,
    onPanResponderGrant: (event) => this.touch(event),
    onPanResponderMove: (event) => this.touch(event),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  componentDidMount(): void {
    // Gives the parent a neutral reading to start from. Letting go later sends no such reading.
    this.props.onControl({ x: 0, y: 0 });
  }

  componentWillUnmount(): void {
    // Without this the waiting frame would call onControl for a stick that is gone.
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    this.running = false;
  }

  /**
   * Layout positions count from the parent and touches from the phone frame, so the two agree when
   * the parent's corner is the frame's corner.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.right = x + width;
    this.bottom = y + height;
  };

  private touch(event: GestureResponderEvent): void {
    const { size } = this.props;
    const page = toFramePoint(event.nativeEvent.pageX, event.nativeEvent.pageY);
    // With the right edge at 300 and a size of 100, a touch at 250 gives 100 - (300 - 250) = 50,
    // the centre.
    const px = size - (this.right - page.x);
    const py = size - (this.bottom - page.y);
    this.vec = stickVector(px, py, size);
    // The reading is set before the frame is asked for, so the first report already carries this
    // touch. Later moves only replace the reading, however many arrive within one frame.
    if (!this.running) {
      this.running = true;
      this.frame = requestFrame(this.output);
    }
    this.setState({ line: { x: px, y: py } });
  }

  private readonly output = (): void => {
    this.frame = null;
    // If onControl itself brings about a release or an unmount, the request made after it still
    // fires once, and this check ends the chain.
    if (!this.running) return;
    this.props.onControl(this.vec);
    this.frame = requestFrame(this.output);
  };

  private release(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    this.running = false;
    const half = this.props.size / 2;
    // Draws the line back at the centre; the parent is told nothing.
    this.setState({ line: { x: half, y: half } });
  }

  render() {
    const { size, style } = this.props;
    const { line } = this.state;
    return (
      <View
        accessibilityLabel="Joystick"
        onLayout={this.onLayout}
        style={[styles.stick, { width: size, height: size, borderRadius: size / 2 }, style]}
        {...this.pan.panHandlers}
      >
        <Svg width={size} height={size} fill="orange" pointerEvents="none">
          <Line x1={size / 2} y1={size / 2} x2={line.x} y2={line.y} stroke="black" strokeWidth={2} />
        </Svg>
      </View>
    );
  }
}

export interface StearingWheelProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  onControl: (vec: Vec) => void;
  /** The share of its turn the drawn wheel gives back on each frame once let go. */
  equilibrationFactor: number;
}

/**
 * A steering wheel: while held, each display frame sends the direction from its centre to
 * the finger (no longer than 1), and the wheel turns towards the finger; let go, it sends
 * nothing and turns back a little every frame.
 */
export class StearingWheel extends Component<StearingWheelProps> {
  /** The drawn wheel's turn in degrees, written onto its view on every frame it changes. */
  angle = 0;
  /**
   * The element that turns, kept so that a frame can write its transform directly.
   */
  private turning: unknown = null;
  /**
   * In the coordinates of the layout, like the touches it is compared with; (0, 0) until the first
   * layout.
   */
  private centre: Vec = { x: 0, y: 0 };
  /**
   * Null means the wheel is let go, which is what switches onFrame from steering to turning back.
   */
  private direction: Vec | null = null;
  private frame: number | null = null;

  private readonly pan = PanResponder.create({
    ...claimEveryTouch,
    onPanResponderGrant: (event) => this.touch(event),
    onPanResponderMove: (event) => this.touch(event),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminate: () => this.release(),
  });

  componentDidMount(): void {
    // The loop runs from mount to unmount, held or not, because the wheel still has to turn back
    // after the release.
    this.frame = requestFrame(this.onFrame);
  }

  componentWillUnmount(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.centre = { x: x + width / 2, y: y + height / 2 };
  };

  private touch(event: GestureResponderEvent): void {
    const page = toFramePoint(event.nativeEvent.pageX, event.nativeEvent.pageY);
    // Only stores the direction. A finger that rests sends no move events, yet onFrame goes on
    // reporting the stored value.
    this.direction = wheelDirection(page, this.centre, this.props.size / 2);
  }

  private release(): void {
    this.direction = null;
  }

  private readonly onFrame = (): void => {
    // The next frame is asked for first, so an unmount caused by onControl finds it in this.frame
    // and can cancel it.
    this.frame = requestFrame(this.onFrame);
    const direction = this.direction;
    let angle = this.angle;
    if (direction) {
      this.props.onControl(direction);
      // atan2 gives 0 for right and, with y downwards, -90 for up. Adding 90 makes up 0, right 90,
      // down 180 and left 270.
      angle = (Math.atan2(direction.y, direction.x) * 180) / Math.PI + 90;
    } else if (angle !== 0) {
      // With a factor of 0.5, 90 becomes 45, then 22.5. Shrinking by a share alone would take very
      // long to reach 0, so a turn under half a degree is set to 0.
      const back = angle * (1 - this.props.equilibrationFactor);
      angle = Math.abs(back) < 0.5 ? 0 : back;
    }
    // A wheel at rest, or held still, writes nothing to its element.
    if (angle === this.angle) return;
    // Stored before it is drawn, because render reads this same field and must give the same turn.
    this.angle = angle;
    drawLive(this, this.turning, { transform: `rotate(${angle}deg)` });
  };

  /**
   * One function for the component's whole life, so React does not detach and attach the ref on
   * each render.
   */
  private readonly setTurning = (element: unknown): void => {
    this.turning = element;
  };

  render() {
    const { size, style } = this.props;
    const r = size / 2;
    return (
      <View
        accessibilityLabel="Steering wheel"
        onLayout={this.onLayout}
        style={[styles.wheel, { width: size, height: size }, style]}
        {...this.pan.panHandlers}
      >
        <View
          ref={this.setTurning}
          pointerEvents="none"
          style={[ownLayer, { width: size, height: size, transform: [{ rotate: `${this.angle}deg` }] }]}
        >
          <Svg width={size} height={size} viewBox="-50 -50 100 100" pointerEvents="none">
            <Circle r={44} fill="none" stroke="#222" strokeWidth={10} />
            <Circle r={12} fill="#444" />
            <Path d="M-44 0 L-12 0 M12 0 L44 0 M0 12 L0 44" stroke="#444" strokeWidth={8} />
            <Path d="M-6 -49 L6 -49 L6 -39 L-6 -39 Z" fill="#BB133E" />
          </Svg>
        </View>
        <View style={[StyleSheet.absoluteFill, { borderRadius: r }]} pointerEvents="none" />
      </View>
    );
  }
}

/** The direction from the wheel's centre to the finger, scaled so that the rim gives 1 and no more. */
export function wheelDirection(finger: Vec, centre: Vec, radius: number): Vec {
  const dx = (finger.x - centre.x) / radius;
  const dy = (finger.y - centre.y) / radius;
  // Dividing both parts by the same length keeps the direction. A finger 100 to the right of the
  // centre of a wheel of radius 50 gives dx 2 and is cut to 1. The radius must not be 0.
  const length = Math.hypot(dx, dy);
  return length > 1 ? { x: dx / length, y: dy / length } : { x: dx, y: dy };
}

// ---- pedals ----------------------------------------------------------------------------------

export interface PedalComponentProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Told once on each change between pressed and released; the upright gas pedal never calls it.
   */
  onChange?: (pressed: boolean) => void;
}

interface PedalState {
  pressed: boolean;
}

const PEDAL_SIZE = 0.3;

/**
 * Holds the press state and the touch handling of the pedals; a subclass adds its label, its tilt
 * axis and its picture. Subclass fields are set only after this class's own, so they may be read
 * in set and render but not in the field initialisers here.
 */
abstract class PedalButton extends Component<PedalComponentProps, PedalState> {
  state: PedalState = { pressed: false };
  protected abstract readonly label: string;
  protected abstract readonly tilt: 'rotateX' | 'rotateY';
  protected abstract picture(): ReactNode;
  protected readonly reports: boolean = true;

  /**
   * A manual gesture decides nothing by itself, so the pedal goes by the raw touches. runOnJS
   * keeps the callbacks on the JavaScript thread, where they may set React state.
   */
  private readonly gesture = Gesture.Manual()
    .runOnJS(true)
    .onTouchesDown(() => this.set(true))
    .onTouchesUp(() => this.set(false))
    .onTouchesCancelled(() => this.set(false));

  private set(pressed: boolean): void {
    // A second finger on a pressed pedal changes nothing. The first finger lifted releases it,
    // even if another is still down.
    if (this.state.pressed === pressed) return;
    this.setState({ pressed });
    if (this.reports) this.props.onChange?.(pressed);
  }

  render() {
    // Elsewhere than on iOS the pedal looks the same when pressed, but its state and reports work
    // alike.
    const tilted = this.state.pressed && isIOS();
    return (
      <GestureHandlerRootView style={[styles.pedal, this.props.style]}>
        <GestureDetector gesture={this.gesture}>
          <View
            accessibilityRole="button"
            accessibilityLabel={this.label}
            style={tilted ? { transform: [{ perspective: 400 }, { [this.tilt]: '40deg' } as never] } : undefined}
          >
            {this.picture()}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
}

/** The upright gas pedal: it tilts while held (on iOS) and tells no one. */
export class GasPedalComponent extends PedalButton {
  protected readonly label = 'Gas pedal';
  protected readonly tilt = 'rotateX' as const;
  /**
   * Keeps set from calling onChange even when the parent passes one.
   */
  protected readonly reports = false;
  protected picture() {
    return <GasPedal size={PEDAL_SIZE} />;
  }
}

/**
 * Keeps the inherited reporting, so its parent hears of presses and releases, and tips about the
 * vertical axis.
 */
export class GasPedalLandscapeComponent extends PedalButton {
  protected readonly label = 'Gas pedal';
  protected readonly tilt = 'rotateY' as const;
  protected picture() {
    return <GasPedalLandscape size={PEDAL_SIZE} />;
  }
}

/**
 * Works like the landscape gas pedal; the label is what tells the two apart for a screen reader.
 */
export class BreakPedalLandscapeComponent extends PedalButton {
  protected readonly label = 'Brake pedal';
  protected readonly tilt = 'rotateY' as const;
  protected picture() {
    return <BreakPedalLandscape size={PEDAL_SIZE} />;
  }
}

/**
 * The controls are positioned absolutely, so the parent's style places them. The stick hides its
 * overflow because its line follows the finger past the rim.
 */
const styles = StyleSheet.create({
  stick: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,.2)',
    borderWidth: 1,
    borderColor: 'black',
  },
  wheel: { position: 'absolute', zIndex: 99 },
  pedal: { position: 'absolute', zIndex: 99, opacity: 1 },
});
