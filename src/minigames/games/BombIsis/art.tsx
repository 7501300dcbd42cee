// Our own drawings of the bomb game: a bomber seen from above, nose down the screen; the
// bomb (a finned black bomb, or a red water balloon on iOS), nose towards the ground once
// turned; and the target, a striped bunker standing on the ground at the left edge. Each
// is memoised: the game's renders (the drop, the landing, the end) never draw them again.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BOMBER_HEIGHT, BOMBER_WIDTH, BOMB_HEIGHT, BOMB_WIDTH, TARGET_HEIGHT } from './rules';

export const Bomber = memo(function Bomber() {
  return (
    <Svg width={BOMBER_WIDTH} height={BOMBER_HEIGHT} viewBox="0 0 52 76">
      {/* wings and tail */}
      <Path d="M2 34 L26 24 L50 34 L50 42 L26 38 L2 42 Z" fill="#4d5a3a" />
      <Path d="M14 8 L26 4 L38 8 L38 13 L26 11 L14 13 Z" fill="#4d5a3a" />
      {/* fuselage, nose pointing down the screen */}
      <Path d="M22 2 C22 0 30 0 30 2 L31 60 C31 70 28 75 26 75 C24 75 21 70 21 60 Z" fill="#66744c" />
      <Path d="M23.5 58 C24 66 28 66 28.5 58 Z" fill="#9fd3ee" />
      <Circle cx={12} cy={38} r={3} fill="#333" />
      <Circle cx={40} cy={38} r={3} fill="#333" />
    </Svg>
  );
});

export const Bomb = memo(function Bomb({ ios }: { ios: boolean }) {
  if (ios) {
    return (
      <Svg width={BOMB_WIDTH} height={BOMB_HEIGHT} viewBox="0 0 16 24">
        <Path d="M8 1 C15 1 15.5 10 12 16 C10.5 18.5 9 19.5 8 20 C7 19.5 5.5 18.5 4 16 C0.5 10 1 1 8 1 Z" fill="red" />
        <Path d="M8 20 L6 23.5 L10 23.5 Z" fill="red" />
      </Svg>
    );
  }
  // Drawn nose down: the fins at the top, the rounded nose at the bottom.
  return (
    <Svg width={BOMB_WIDTH} height={BOMB_HEIGHT} viewBox="0 0 16 24">
      <Path d="M1 0 L6 5 L10 5 L15 0 L15 4 L11 8 L5 8 L1 4 Z" fill="black" />
      <Path d="M5 6 C3 9 3 11 3 14 C3 20 5.5 23.5 8 23.5 C10.5 23.5 13 20 13 14 C13 11 13 9 11 6 Z" fill="black" />
      <Rect x={4} y={11} width={8} height={1.5} fill="#555" />
    </Svg>
  );
});

export const Target = memo(function Target() {
  return (
    <Svg width={34} height={TARGET_HEIGHT} viewBox="0 0 34 128">
      {/* a bunker lying against the ground on the left, with a flag on its roof */}
      <Path d="M0 8 L22 14 C30 30 30 98 22 114 L0 120 Z" fill="#8a7a5a" />
      <Path d="M0 40 L26 42 L26 50 L0 52 Z M0 76 L26 78 L26 86 L0 88 Z" fill="#5c4e36" />
      <Path d="M26 64 L34 64 L34 65.5 L26 65.5 Z" fill="#222" />
      <Path d="M34 58 L34 65 L31 61.5 Z" fill="black" />
      <Circle cx={12} cy={64} r={7} fill="none" stroke="red" strokeWidth={2} />
      <Circle cx={12} cy={64} r={2} fill="red" />
    </Svg>
  );
});
