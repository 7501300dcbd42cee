// The tapping hand that the start banners show above their text: orange with a dark
// green outline, inside an attention animation of the game's choosing.
import TapIcon from '../drawings/TapIcon';
import { KeyframeView } from '../platform/motion/KeyframeView';

export interface BannerTapIconProps {
  animation: 'pulse' | 'swing';
  /** One beat or sweep, in ms; the kit's default when absent. */
  duration?: number;
  /** Runs without end when true, once otherwise. */
  endless?: boolean;
}

export function BannerTapIcon({ animation, duration, endless = false }: BannerTapIconProps) {
  return (
    <KeyframeView
      animation={animation}
      duration={duration}
      iterationCount={endless ? 'infinite' : 1}
      useNativeDriver={false}
    >
      <TapIcon fill="orange" stroke="darkgreen" strokeWidth={5} />
    </KeyframeView>
  );
}
