// "CapitolHillClimb", an unfinished climb: a car with two sprung wheels and a head by a
// hill, under sideways gravity (the phone held turned a quarter clockwise); the two pedals
// turn the wheels forward or back. No goal and no end; outside the rotation, only the host
// shows it. Its drawing is off its bodies, as it was left: the hill is drawn turned while
// the hill's body is not, and the wheels are placed a quarter of their size off.
import Matter from 'matter-js';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getWindowSize } from '../../../platform/window';
import { openTextAnimationReversed } from '../../animations';
import { appColors } from '../../appColors';
import { GameClock } from '../../gameLoop';
import { GameTextLayer } from '../../GameTextLayer';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { BreakPedalLandscapeComponent, GasPedalLandscapeComponent } from '../../physics/controls';
import { PhysicsWorld, type Placement } from '../../physics/PhysicsWorld';
import { hillPath, levels, makeCar, terrainBody } from './hill';

const { width: W, height: H } = getWindowSize();
const TERRAIN = levels[0]!;
const HILL_PATH = hillPath(TERRAIN);
const OFFSET = { left: -100, top: 0 };

/** The spin both wheels get this step: gas forward (it wins), brake back, else none set. */
export function wheelSpin(gas: boolean, brake: boolean): number | null {
  if (gas) return 1;
  if (brake) return -1;
  return null;
}

export interface CapitolHillClimbState {
  body: Placement;
  leftWheel: Placement;
  rightWheel: Placement;
  head: Placement;
}

const RESTING: Placement = { x: 0, y: H, angle: 0 };

export class CapitolHillClimb extends Component<MiniGameProps, CapitolHillClimbState> {
  private readonly clock = new GameClock();
  private readonly car = makeCar();
  private gas = false;
  private brake = false;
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
        const at = (b: Matter.Body): Placement => ({
          x: b.position.x,
          y: b.position.y,
          angle: (b.angle * 180) / Math.PI,
        });
        this.setState({
          body: at(this.car.body),
          leftWheel: at(this.car.leftWheel),
          rightWheel: at(this.car.rightWheel),
          head: at(this.car.head),
        });
      },
    },
  );

  state: CapitolHillClimbState = { body: RESTING, leftWheel: RESTING, rightWheel: RESTING, head: RESTING };

  componentDidMount(): void {
    this.clock.reopen();
    this.world.start();
  }

  componentWillUnmount(): void {
    this.world.stop();
    this.clock.dispose();
  }

  render() {
    const { body, leftWheel, rightWheel, head } = this.state;
    const square = (place: Placement, color: string, label: string) => (
      <View
        accessibilityLabel={label}
        pointerEvents="none"
        style={[
          styles.square,
          {
            backgroundColor: color,
            transform: [{ translateX: place.x - 15 }, { translateY: place.y - 15 }, { rotate: `${place.angle}deg` }],
          },
        ]}
      />
    );
    return (
      <View style={styles.stage}>
        <Svg width={TERRAIN.h} height={TERRAIN.w} style={styles.terrain} pointerEvents="none">
          <Path d={HILL_PATH} fill="green" />
        </Svg>
        <View
          accessibilityLabel="Car"
          pointerEvents="none"
          style={[
            styles.carBody,
            {
              transform: [{ translateX: body.x - 125 }, { translateY: body.y - 30 }, { rotate: `${body.angle}deg` }],
            },
          ]}
        />
        {square(leftWheel, 'red', 'Wheel')}
        {square(rightWheel, 'red', 'Wheel')}
        {square(head, 'fuchsia', 'Head')}
        <GasPedalLandscapeComponent style={styles.gas} onChange={(pressed) => (this.gas = pressed)} />
        <BreakPedalLandscapeComponent style={styles.brake} onChange={(pressed) => (this.brake = pressed)} />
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
  carBody: { position: 'absolute', left: 0, top: 0, width: 250, height: 60, backgroundColor: 'rgba(0,0,0,.1)' },
  square: { position: 'absolute', left: 0, top: 0, width: 60, height: 60 },
  gas: { right: 5, top: 5 },
  brake: { right: 5, bottom: 5 },
});

export default CapitolHillClimb satisfies MiniGame;
