// "CapitolHillClimb", an unfinished climb: a car with two sprung wheels and a head by a
// hill, under sideways gravity (the phone held turned a quarter clockwise); the two pedals
// turn the wheels forward or back. No goal and no end; outside the rotation, only the host
// shows it. Its drawing is off its bodies, as it was left: the hill is drawn turned while
// the hill's body is not, and the wheels are placed a quarter of their size off.
import Matter from 'matter-js';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { getWindowSize } from '../../../platform/window';
import { openTextAnimationReversed } from '../../animations';
import { appColors } from '../../appColors';
import { Clock } from '../../../platform/motion/clock';
import { GameTextLayer } from '../../GameTextLayer';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { BreakPedalLandscapeComponent, GasPedalLandscapeComponent } from '../../physics/controls';
import { BodyView, followAll, PhysicsWorld } from '../../physics/PhysicsWorld';
import { hillPath, levels, makeCar, terrainBody } from './hill';

const { width: W, height: H } = getWindowSize();
const TERRAIN = levels[0];
const HILL_PATH = hillPath(TERRAIN);
const OFFSET = { left: -100, top: 0 };

/** The spin both wheels get this step: gas forward (it wins), brake back, else none set. */
export function wheelSpin(gas: boolean, brake: boolean): number | null {
  if (gas) return 1;
  if (brake) return -1;
  return null;
}

// The body's view is centred on it; the wheels' and the head's 60 × 60 squares are placed
// as views 30 across would be, a quarter of their size off.
const SQUARE = 60;
const SQUARE_OFFSET = 30;

export class CapitolHillClimb extends Component<MiniGameProps> {
  private readonly clock = new Clock();
  private readonly car = makeCar();
  private gas = false;
  private brake = false;
  private readonly parts = [this.car.body, this.car.leftWheel, this.car.rightWheel, this.car.head];
  // Until the first step every part is drawn at (0, H).
  private readonly views = [
    resting(new BodyView(250, 60)),
    resting(new BodyView(SQUARE_OFFSET, SQUARE_OFFSET)),
    resting(new BodyView(SQUARE_OFFSET, SQUARE_OFFSET)),
    resting(new BodyView(SQUARE_OFFSET, SQUARE_OFFSET)),
  ];
  private readonly world = new PhysicsWorld(
    this.clock,
    { x: 1, y: 0, scale: 0.0001 },
    {
      init: (engine) => Matter.Composite.add(engine.world, [terrainBody(TERRAIN), this.car.composite]),
      update: () => {
        const spin = wheelSpin(this.gas, this.brake);
        if (spin === null) return;
        Matter.Body.setAngularVelocity(this.car.leftWheel, spin);
        Matter.Body.setAngularVelocity(this.car.rightWheel, spin);
      },
      frame: () => {
        if (!followAll(this.views, this.parts)) this.forceUpdate();
      },
    },
  );
  private readonly onGas = (pressed: boolean): void => {
    this.gas = pressed;
  };
  private readonly onBrake = (pressed: boolean): void => {
    this.brake = pressed;
  };

  componentDidMount(): void {
    this.clock.reopen();
    this.world.start();
  }

  componentWillUnmount(): void {
    this.world.stop();
    this.clock.dispose();
  }

  render() {
    const [body, leftWheel, rightWheel, head] = this.views as [BodyView, BodyView, BodyView, BodyView];
    const square = (view: BodyView, color: string, label: string) => (
      <View
        ref={view.ref}
        accessibilityLabel={label}
        pointerEvents="none"
        style={[styles.square, { backgroundColor: color, transform: view.transform }]}
      />
    );
    return (
      <View style={styles.stage}>
        <Svg width={TERRAIN.h} height={TERRAIN.w} style={styles.terrain} pointerEvents="none">
          <Path d={HILL_PATH} fill="green" />
        </Svg>
        <View
          ref={body.ref}
          accessibilityLabel="Car"
          pointerEvents="none"
          style={[styles.carBody, { transform: body.transform }]}
        />
        {square(leftWheel, 'red', 'Wheel')}
        {square(rightWheel, 'red', 'Wheel')}
        {square(head, 'fuchsia', 'Head')}
        <GasPedalLandscapeComponent style={styles.gas} onChange={this.onGas} />
        <BreakPedalLandscapeComponent style={styles.brake} onChange={this.onBrake} />
        <GameTextLayer
          text="CLIMB CAPITOL HILL"
          color={appColors.blue3}
          animation={openTextAnimationReversed}
          duration={2000}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: 'skyblue' },
  terrain: { position: 'absolute', left: OFFSET.left, top: OFFSET.top },
  carBody: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 250,
    height: 60,
    backgroundColor: 'rgba(0,0,0,.1)',
    ...(ownLayer as object),
  },
  square: { position: 'absolute', left: 0, top: 0, width: SQUARE, height: SQUARE, ...(ownLayer as object) },
  gas: { right: 5, top: 5 },
  brake: { right: 5, bottom: 5 },
});

function resting(view: BodyView): BodyView {
  view.place = { x: -view.width / 2, y: H - view.height / 2, angle: 0 };
  return view;
}

export default CapitolHillClimb satisfies MiniGame;
