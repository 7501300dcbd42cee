/*
 * Draws the cup in a 64-unit square from back to front, so order counts: the cup comes after the
 * handles and the stem and covers the places where they meet it. Those three carry no fill of
 * their own and take the gold from their group.
 */
import { Component } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';

const GOLD = '#f2b200';
/**
 * Laid over the darker gold towards the left of the cup, stem and foot, which leaves their right
 * side dark: the cup's light part stops at x 36 while the cup runs to 50.
 */
const GOLD_LIGHT = '#ffce31';

/** A golden cup on a wooden base. */
export default class TrophyIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 64 64">
        <G fill={GOLD}>
          <Path d="M16 11H8.5C4.6 11 2.8 14.2 3.4 18.3C4.3 25.2 10.4 30.6 18.6 32.6L19.6 28.6C13.2 26.8 8.8 23.1 8.2 18.4C7.9 16.3 8.8 15.2 10.4 15.2H16Z" />
          <Path d="M48 11H55.5C59.4 11 61.2 14.2 60.6 18.3C59.7 25.2 53.6 30.6 45.4 32.6L44.4 28.6C50.8 26.8 55.2 23.1 55.8 18.4C56.1 16.3 55.2 15.2 53.6 15.2H48Z" />
          <Path d="M28 35H36L35 46H29Z" />
        </G>
        <Path d="M29.6 35H32V46H30.6Z" fill={GOLD_LIGHT} />
        <Path d="M14 6H50V15C50 28 42 37 32 37C22 37 14 28 14 15Z" fill={GOLD} />
        <Path d="M18 6H36V15C36 25 34 31.5 30.5 34.6C23.4 33 18 25.6 18 15Z" fill={GOLD_LIGHT} />
        <Path d="M24 46H40L43 51H21Z" fill={GOLD} />
        <Path d="M25.5 46H33L33.5 51H23.2Z" fill={GOLD_LIGHT} />
        <Path d="M15 51H49V62H15Z" fill="#bc845e" />
        <Path d="M15 51H49V53.2H15Z" fill="#916140" />
        <Path d="M23 55H41V60H23Z" fill={GOLD} />
        <Path d="M15 53.2H18.5V62H15Z" fill="#ce9c7a" />
        <Path d="M45.5 53.2H49V62H45.5Z" fill="#916140" />
        <Path d="M24.2 55.8H39.8V59.2H24.2Z" fill={GOLD_LIGHT} />
      </Svg>
    );
  }
}
