// The ten-second show of a new award level in "Give Krolov a T-shirt": over a panning sky the
// Kremlin rises, Blorn comes into view, the level's gift spins in, the texts bounce in and the
// sound clips play. It calls onFinish once, 10000 ms after it is mounted, whatever the sounds
// do, and has no close control. The clips run as long as their recordings, also after the show.
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getWindowSize } from '../platform/window';
import { Clock } from '../platform/motion/clock';
import { startAAC } from '../services/sound';
import { KROLOV_GIFTS, kremlinImgs } from '../ui/imageIndex';
import { KeyframeImage, KeyframeText, KeyframeView } from '../platform/motion/KeyframeView';
import { ownLayer } from '../platform/motion/liveStyle';
import { KREMLIN_FONT_FAMILY, registerKremlinFont } from './kremlinFont';

const { width: W, height: H } = getWindowSize();

export const KREMLIN_SHOW_MS = 10000;
export const KREMLIN_OUTRO_MS = 8000;
export const KREMLIN_TEXT_STRETCH_MS = 2250;
export const KREMLIN_BEFORE_CLIP_MS = 600;
/** Pause between the end of the opening clip and the gift's own clip. */
export const KREMLIN_GIFT_CLIP_PAUSE_MS = 250;

export const ANTHEM_CLIP = 'russian_anthem_power_off_silenced';
export const BEFORE_CLIP = 'krolovss_before';
export const AFTER_CLIP = 'krolovss_after';

// The gift picture is 100 × 140, centred on the point 150 from the right and 170 from the bottom.
const GIFT_W = 100;
const GIFT_H = 140;
const GIFT_RIGHT = 150;
const GIFT_BOTTOM = 170;

export const CLOUDS_PAN = { 0: { left: 0 }, 1: { left: -W } };

export const KREMLIN_RISE = {
  0: { left: -240, bottom: -305, opacity: 0, scale: 1 },
  0.9: { left: -50, bottom: -30, opacity: 1, scale: 1.2 },
  1: { bottom: -10, scale: 1 },
};

export const GIFT_ENTRY = {
  0: { right: W, opacity: 0, scale: 0.8, rotate: '0deg' },
  0.5: {
    right: GIFT_RIGHT - GIFT_W / 4,
    bottom: GIFT_BOTTOM - GIFT_H / 4,
    opacity: 0.5,
    scale: 1.2,
    rotate: '720deg',
  },
  1: {
    right: GIFT_RIGHT - GIFT_W / 2,
    bottom: GIFT_BOTTOM - GIFT_H / 2,
    opacity: 1,
    scale: 1,
    rotate: '1080deg',
  },
};

export const GIFT_EXIT = {
  0: { opacity: 1, right: GIFT_RIGHT - GIFT_W / 2, bottom: GIFT_BOTTOM - GIFT_H / 2 },
  1: { opacity: 0, right: GIFT_RIGHT - GIFT_W / 2, bottom: 0 },
};

export interface KremlinProps {
  /** Index into the gifts, 0 to 8: the level reached minus 1. */
  giftIdx: number;
  /** Called once, 10000 ms after the show was mounted. */
  onFinish: () => void;
}

export interface KremlinState {
  blornAnimationName: 'fadeInUp' | 'fadeOutDown';
  giftAnimation: typeof GIFT_ENTRY | typeof GIFT_EXIT;
  textAnimation: 'bounceInDown' | 'rubberBand';
}

export class Kremlin extends Component<KremlinProps, KremlinState> {
  state: KremlinState = {
    blornAnimationName: 'fadeInUp',
    giftAnimation: GIFT_ENTRY,
    textAnimation: 'bounceInDown',
  };

  /** The show's timers and its sound clips. */
  private readonly clock = new Clock();
  private ranItsCourse = false;

  componentDidMount() {
    registerKremlinFont();
    this.clock.reopen();
    const gift = KROLOV_GIFTS[this.props.giftIdx];
    this.clock.after(KREMLIN_SHOW_MS, () => {
      this.ranItsCourse = true;
      this.props.onFinish();
    });
    this.clock.after(KREMLIN_OUTRO_MS, () =>
      this.setState({ blornAnimationName: 'fadeOutDown', giftAnimation: GIFT_EXIT }),
    );
    this.clock.after(KREMLIN_TEXT_STRETCH_MS, () => this.setState({ textAnimation: 'rubberBand' }));
    this.clock.after(KREMLIN_BEFORE_CLIP_MS, () => playClipChain(this.clock, gift.sound));
    this.clock.begin(() => startAAC(ANTHEM_CLIP));
  }

  componentWillUnmount() {
    // A show cut short goes silent at once; one that has run its course lets its last clip end.
    this.clock.dispose({ letOwnedEnd: this.ranItsCourse });
  }

  render() {
    const { giftIdx } = this.props;
    const { blornAnimationName, giftAnimation, textAnimation } = this.state;
    const gift = KROLOV_GIFTS[giftIdx];
    return (
      <KeyframeView animation="fadeOut" duration={250} delay={9750} style={styles.screen}>
        <KeyframeImage
          source={kremlinImgs.cloudsImage}
          resizeMode="cover"
          animation={CLOUDS_PAN}
          duration={KREMLIN_SHOW_MS}
          easing="linear"
          style={[styles.clouds, ownLayer]}
        />
        <KeyframeImage
          source={kremlinImgs.backgroundImage}
          resizeMode="stretch"
          animation="fadeIn"
          duration={200}
          easing="linear"
          style={styles.backdrop}
        />
        <Image source={kremlinImgs.confettiImage} resizeMode="cover" style={styles.confetti} />
        <KeyframeImage
          source={kremlinImgs.kremlinImage}
          animation={KREMLIN_RISE}
          duration={2500}
          style={[styles.kremlin, ownLayer]}
          accessibilityLabel="The Kremlin"
        />
        <KeyframeImage
          source={kremlinImgs.blornImage}
          animation={blornAnimationName}
          duration={2000}
          delay={3000}
          style={[styles.blorn, ownLayer]}
          accessibilityLabel="Blorn"
        />
        <KeyframeImage
          source={gift.img}
          animation={giftAnimation}
          duration={1000}
          delay={4250}
          style={[styles.gift, ownLayer]}
          accessibilityLabel="Krolov's gift"
        />
        {[
          { text: 'Congratulations!', style: styles.congratulations },
          { text: `Level ${giftIdx + 1}`, style: styles.level },
        ].map(({ text, style }) => (
          <KeyframeText
            key={text}
            animation={textAnimation}
            duration={1500}
            delay={750}
            iterationCount="infinite"
            style={[styles.text, style, ownLayer]}
          >
            {text}
          </KeyframeText>
        ))}
      </KeyframeView>
    );
  }
}

/**
 * The opening clip, the gift's own 250 ms after its end, then the closing clip at once. A clip
 * that cannot load never ends, so the ones after it do not play.
 */
function playClipChain(clock: Clock, giftSound: string): void {
  void clock
    .begin(() => startAAC(BEFORE_CLIP))
    ?.ended.then(() => {
      clock.after(KREMLIN_GIFT_CLIP_PAUSE_MS, () => {
        void clock.begin(() => startAAC(giftSound))?.ended.then(() => clock.begin(() => startAAC(AFTER_CLIP)));
      });
    });
}

export default Kremlin;

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  clouds: { position: 'absolute', left: 0, bottom: 0, height: H },
  backdrop: { position: 'absolute', left: 0, bottom: 0, width: W },
  confetti: { position: 'absolute', left: 0, bottom: 0, width: W, height: H },
  kremlin: { position: 'absolute' },
  blorn: { position: 'absolute', right: 0, bottom: 0 },
  gift: { position: 'absolute' },
  text: {
    position: 'absolute',
    left: 0,
    width: W,
    textAlign: 'center',
    color: '#0f0',
    fontFamily: KREMLIN_FONT_FAMILY,
    fontWeight: '100',
    backgroundColor: 'transparent',
  },
  congratulations: { top: 40, fontSize: 28 },
  level: { top: 75, fontSize: 44 },
});
