// The walking turtle: legs sliding in two opposed pairs and the head rocking for as long as
// it is shown, and the body lifting off the legs whenever `jump` brings a newer time stamp.
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Image as SvgImage, Path } from 'react-native-svg';
import { now } from '../platform/frameClock';
import { IMAGE_FILES } from '../ui/imageFiles';
import { Tweener } from '../ui/Tweener';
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

interface State {
  /** Walk phase, 0 to 40. */
  ap: number;
  /** Vertical offset of the body, neck and head, −20 to +20. */
  jumpProg: number;
}

/** The offsets the walk phase gives the legs and the turn it gives the head. */
export function walkPose(ap: number): { right: number; left: number; head: number } {
  return { right: ap - 30, left: 50 - ap, head: 15 * (ap / 40 - 0.5) };
}

export default class OrvaldBrTurtle extends Component<OrvaldBrTurtleProps, State> {
  state: State = { ap: 0, jumpProg: 0 };
  walkTweener: Tweener | null = null;
  jumpTweener: Tweener | null = null;
  jumpTrigger = 0;

  componentDidMount(): void {
    // One sweep each way, the first backward, without end.
    this.walkTweener = new Tweener(
      this.props.walkCycleDuration,
      (ap) => this.setState({ ap }),
      (p) => 40 * p,
      true,
      true,
      true,
    );
    this.jumpTweener = new Tweener(
      this.props.jumpDuration,
      (jumpProg) => this.setState({ jumpProg }),
      (p) => 40 * (0.5 - p),
      true,
    );
    this.jumpTrigger = now();
  }

  componentDidUpdate(): void {
    const { jump } = this.props;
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

  render() {
    const { scale, style } = this.props;
    const { ap, jumpProg } = this.state;
    const pose = walkPose(ap);
    return (
      <Svg
        width={TURTLE_WIDTH * scale}
        height={TURTLE_HEIGHT * scale}
        viewBox={TURTLE_VIEW_BOX}
        x="0px"
        y="0px"
        style={style}
      >
        <G id="right-leg-back" transform={`translate(${pose.right} 0)`}>
          <Path d={TURTLE_LEGS.rightBack} fill={TURTLE_LEG_FILLS.right} />
        </G>
        <G id="left-leg-back" transform={`translate(${pose.left} 0)`}>
          <Path d={TURTLE_LEGS.leftBack} fill={TURTLE_LEG_FILLS.left} />
        </G>
        <G id="right-leg-front" transform={`translate(${pose.right} 0)`}>
          <Path d={TURTLE_LEGS.rightFront} fill={TURTLE_LEG_FILLS.right} />
        </G>
        <G id="left-leg-front" transform={`translate(${pose.left} 0)`}>
          <Path d={TURTLE_LEGS.leftFront} fill={TURTLE_LEG_FILLS.left} />
        </G>
        <G id="body-neck-head" transform={`translate(0 ${jumpProg})`}>
          <SvgImage
            href={HEAD}
            x={TURTLE_HEAD_FRAME.x}
            y={TURTLE_HEAD_FRAME.y}
            width={TURTLE_HEAD_FRAME.width}
            height={TURTLE_HEAD_FRAME.height}
            preserveAspectRatio="xMidYMid meet"
            transform={`rotate(${pose.head} ${TURTLE_HEAD_PIVOT.x} ${TURTLE_HEAD_PIVOT.y})`}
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
