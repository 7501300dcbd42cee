// Draws one entry of the icon table at a scale and in a colour.
import { PureComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconPaths } from './icons';

export interface IconProps {
  /** The icon to draw: an entry of `iconPaths`. */
  paths: IconPaths;
  /** Size factor over 24 units, as a number or numeric text; absent, zero or empty means 1. */
  scale?: number | string;
  /** Colour of every shape, over the shapes' own colours. */
  fill?: string;
  /** Applied unchanged to the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

/** The drawn width and height of an icon at the given scale. */
export function iconSize(scale?: number | string): number {
  const factor = typeof scale === 'string' ? Number.parseFloat(scale) : scale;
  return 24 * (factor !== undefined && Number.isFinite(factor) && factor > 0 ? factor : 1);
}

/** The colour of one shape: the caller's, else the shape's own, else black. */
export function iconFill(callerFill: string | undefined, ownFill: string | undefined): string {
  if (callerFill) return callerFill;
  if (ownFill) return ownFill;
  return 'black';
}

export class Icon extends PureComponent<IconProps> {
  render() {
    const { paths, scale, fill, style } = this.props;
    const size = iconSize(scale);
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
        {paths.map((entry, index) => (
          <Path key={index} d={entry.path} fill={iconFill(fill, entry.fill)} />
        ))}
      </Svg>
    );
  }
}

export default Icon;
