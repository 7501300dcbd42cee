// The walking turtle: legs sliding in two opposed pairs and the head rocking for as long as
// it is shown, and the body lifting off the legs whenever `jump` brings a newer time stamp.
// The tweens write the parts' transforms straight onto the drawing's elements; a render
// draws the same current values.
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Image as SvgImage, Path } from 'react-native-svg';
import { now } from '../platform/motion/frameClock';
import { writeLiveAttributes } from '../platform/motion/liveStyle';
import { IMAGE_FILES } from '../ui/imageFiles';
import { Tweener } from '../platform/motion/Tweener';
import {
  TURTLE_HEAD_FRAME,
  TURTLE_HEAD_PIVOT,
  TURTLE_HEIGHT,
  TURTLE_LEG_FILLS,
  TURTLE_LEGS,
  TURTLE_NECK,
  TURTLE_NECK_BAND,
  TURTLE_NECK_FILLS,
  TURTLE_RIM,
  TURTLE_RIM_FILL,
  TURTLE_SHELL,
  TURTLE_SHELL_FILL,
  TURTLE_SPOT_FILL,
  TURTLE_SPOTS,
  TURTLE_VIEW_BOX,
  TURTLE_WIDTH,
} from './turtleArt';

const HEAD = IMAGE_FILES['img/orvald-bramwick-turtle-race/orvald-bramwick-head-w200.png'];

export interface OrvaldBrTurtleProps {
  scale: number;
  walkCycleDuration: number;
  jumpDuration: number;
  /** Wall-clock time of the latest jump; a newer value than the last one acted on starts a jump. */
  jump?: number;
  style?: StyleProp<ViewStyle>;
}

/** The offsets the walk phase gives the legs and the turn it gives the head. */
export function walkPose(ap: number): { right: number; left: number; head: number } {
  return { right: ap - 30, left: 50 - ap, head: 15 * (ap / 40 - 0.5) };
}

const legTransform = (offset: number) => `translate(${offset} 0)`;
const bodyTransform = (jumpProg: number) => `translate(0 ${jumpProg})`;
const headTransform = (turn: number) => `rotate(${turn} ${TURTLE_HEAD_PIVOT.x} ${TURTLE_HEAD_PIVOT.y})`;

type Part = 'rightBack' | 'leftBack' | 'rightFront' | 'leftFront' | 'body' | 'head';

export default class OrvaldBrTurtle extends Component<OrvaldBrTurtleProps> {
  /** Walk phase, 0 to 40. */
  ap = 0;
  /** Vertical offset of the body, neck and head, −20 to +20. */
  jumpProg = 0;
  walkTweener: Tweener | null = null;
  jumpTweener: Tweener | null = null;
  jumpTrigger = 0;

  componentDidMount(): void {
    // One sweep each way, the first backward, without end.
    this.walkTweener = new Tweener(
      this.props.walkCycleDuration,
      (ap) => {
        this.ap = ap;
        if (!this.drawWalk()) this.forceUpdate();
      },
      (p) => 40 * p,
      true,
      true,
      true,
    );
    this.jumpTweener = new Tweener(
      this.props.jumpDuration,
      (jumpProg) => {
        this.jumpProg = jumpProg;
        if (!writeLiveAttributes(this.parts.body, { transform: bodyTransform(jumpProg) })) this.forceUpdate();
      },
      (p) => 40 * (0.5 - p),
      true,
    );
    this.jumpTrigger = now();
  }

  // A new jump time stamp alone starts the jump on the tweens, without drawing again.
  shouldComponentUpdate(next: OrvaldBrTurtleProps): boolean {
    this.jumpFor(next.jump);
    const { jump: _next, ...rest } = next;
    const { jump: _current, ...current } = this.props;
    return (Object.keys(rest) as (keyof typeof rest)[]).some((key) => rest[key] !== current[key]);
  }

  private jumpFor(jump: number | undefined): void {
    if (jump !== undefined && jump > this.jumpTrigger) {
      this.jumpTrigger = jump;
      this.jump();
    }
  }

  componentWillUnmount(): void {
    this.walkTweener?.stop();
    this.jumpTweener?.stop();
  }

  jump(): void {
    this.jumpTweener?.resetAndPlay();
  }

  private readonly parts: Partial<Record<Part, unknown>> = {};
  private readonly partRefs = Object.fromEntries(
    (['rightBack', 'leftBack', 'rightFront', 'leftFront', 'body', 'head'] as const).map((part) => [
      part,
      (shape: unknown) => {
        this.parts[part] = shape;
      },
    ]),
  ) as Record<Part, (shape: unknown) => void>;

  /** Writes the walk pose onto the legs and the head; false when React must draw it. */
  private drawWalk(): boolean {
    const pose = walkPose(this.ap);
    const { parts } = this;
    const right = { transform: legTransform(pose.right) };
    const left = { transform: legTransform(pose.left) };
    return [
      writeLiveAttributes(parts.rightBack, right),
      writeLiveAttributes(parts.leftBack, left),
      writeLiveAttributes(parts.rightFront, right),
      writeLiveAttributes(parts.leftFront, left),
      writeLiveAttributes(parts.head, { transform: headTransform(pose.head) }),
    ].every(Boolean);
  }

  render() {
    const { scale, style } = this.props;
    const pose = walkPose(this.ap);
    const refs = this.partRefs;
    return (
      <Svg
        width={TURTLE_WIDTH * scale}
        height={TURTLE_HEIGHT * scale}
        viewBox={TURTLE_VIEW_BOX}
        x="0px"
        y="0px"
        style={style}
      >
        <G id="right-leg-back" ref={refs.rightBack} transform={legTransform(pose.right)}>
          <Path d={TURTLE_LEGS.rightBack} fill={TURTLE_LEG_FILLS.right} />
        </G>
        <G id="left-leg-back" ref={refs.leftBack} transform={legTransform(pose.left)}>
          <Path d={TURTLE_LEGS.leftBack} fill={TURTLE_LEG_FILLS.left} />
        </G>
        <G id="right-leg-front" ref={refs.rightFront} transform={legTransform(pose.right)}>
          <Path d={TURTLE_LEGS.rightFront} fill={TURTLE_LEG_FILLS.right} />
        </G>
        <G id="left-leg-front" ref={refs.leftFront} transform={legTransform(pose.left)}>
          <Path d={TURTLE_LEGS.leftFront} fill={TURTLE_LEG_FILLS.left} />
        </G>
        <G id="body-neck-head" ref={refs.body} transform={bodyTransform(this.jumpProg)}>
          <SvgImage
            ref={refs.head}
            href={HEAD}
            x={TURTLE_HEAD_FRAME.x}
            y={TURTLE_HEAD_FRAME.y}
            width={TURTLE_HEAD_FRAME.width}
            height={TURTLE_HEAD_FRAME.height}
            preserveAspectRatio="xMidYMid meet"
            transform={headTransform(pose.head)}
          />
          <G id="neck">
            <Path d={TURTLE_NECK} fill={TURTLE_NECK_FILLS.neck} />
            <Path d={TURTLE_NECK_BAND} fill={TURTLE_NECK_FILLS.band} />
          </G>
          <Path d={TURTLE_SHELL} fill={TURTLE_SHELL_FILL} />
          {TURTLE_SPOTS.map((d, i) => (
            <Path key={`spot-${i}`} d={d} fill={TURTLE_SPOT_FILL} />
          ))}
          <Path d={TURTLE_RIM} fill={TURTLE_RIM_FILL} />
        </G>
      </Svg>
    );
  }
}
