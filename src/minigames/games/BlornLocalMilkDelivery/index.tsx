// "Blorn Local Milk Delivery", an unfinished drive: a milk van steered by the wheel around a
// walled screen without gravity, past one red block. No goal and no end; outside the
// rotation, only the host shows it.
import Matter from 'matter-js';
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { getWindowSize } from '../../../platform/window';
import { milkVan } from '../../../ui/imageIndex';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { StearingWheel, type Vec } from '../../physics/controls';
import { BodyView, PhysicsWorld, screenBox } from '../../physics/PhysicsWorld';

const { width: W, height: H } = getWindowSize();
const VAN = { width: 30, height: 63 };

export const LEVEL_TABLE = [
  { numberOfBottles: 2, time: 60000 },
  { numberOfBottles: 2, time: 60000 },
];

/** Where a steering direction points the van: its velocity, and its angle with its front (its top) ahead. */
export function steer(direction: Vec): { velocity: Vec; angle: number } {
  return { velocity: { x: direction.x, y: direction.y }, angle: Math.atan2(direction.y, direction.x) + Math.PI / 2 };
}

export class BlornLocalMilkDelivery extends Component<MiniGameProps> {
  private readonly clock = new Clock();
  private readonly van = Matter.Bodies.rectangle(30, 63, VAN.width, VAN.height, {
    density: 1,
    friction: 20,
    frictionStatic: 1,
    restitution: 0.1,
  });
  private direction: Vec = { x: 0, y: 0 };
  private steered = false;
  private readonly world = new PhysicsWorld(
    this.clock,
    { x: 0, y: 0, scale: 0.001 },
    {
      init: (engine) => {
        const block = Matter.Bodies.rectangle(90, 200, 10, 10, { isStatic: true });
        Matter.Composite.add(engine.world, [...screenBox(W, H, 50), block, this.van]);
        Matter.Body.setPosition(this.van, { x: 0.5 * VAN.height + 10, y: 30 });
      },
      update: () => {
        if (this.steered) {
          const { velocity, angle } = steer(this.direction);
          Matter.Body.setVelocity(this.van, velocity);
          Matter.Body.setAngle(this.van, angle);
        }
        this.steered = false;
      },
      frame: () => {
        if (!this.vanView.follow(this.van)) this.forceUpdate();
      },
    },
  );
  private readonly vanView = new BodyView(VAN.width, VAN.height);

  constructor(props: MiniGameProps) {
    super(props);
    this.vanView.follow(this.van);
  }

  componentDidMount(): void {
    this.clock.reopen();
    this.world.start();
  }

  componentWillUnmount(): void {
    this.world.stop();
    this.clock.dispose();
  }

  private readonly onControl = (direction: Vec): void => {
    this.direction = direction;
    this.steered = true;
  };

  render() {
    return (
      <View style={styles.stage}>
        <View style={styles.block} />
        <View
          ref={this.vanView.ref}
          style={[styles.van, { transform: this.vanView.transform }]}
          accessibilityLabel="Van"
        >
          <Image source={milkVan} style={{ width: milkVan.width, height: milkVan.height }} />
        </View>
        {/* The drive also names a gas pedal that the components index does not hold: it draws nothing. */}
        <StearingWheel size={100} style={styles.wheel} onControl={this.onControl} equilibrationFactor={0.01} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: 'grey' },
  block: { position: 'absolute', left: 85, top: 195, width: 10, height: 10, backgroundColor: 'red' },
  van: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: VAN.width,
    height: VAN.height,
    alignItems: 'center',
    ...(ownLayer as object),
  },
  wheel: { right: 5, top: H - 105 },
});

export default BlornLocalMilkDelivery satisfies MiniGame;
