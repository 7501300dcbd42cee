// The rewards room. A gold door swings open over it; then six reward buttons fade in one after
// another, and a moment later the achievements badge. Each button opens what the stored wins of
// one bonus game (or the experience points) have earned. The screen reads the wins once, when it
// is built, and writes nothing.
import { Component, type ReactNode } from 'react';
import { Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { cssEasing } from '../platform/motion/kitKeyframes';
import { Clock, type TimerId } from '../platform/motion/clock';
import { playKeyframes } from '../platform/motion/pagePlayer';
import { ModalOverlay } from '../platform/modal';
import { getWindowSize } from '../platform/window';
import { readJSON, STORE_KEYS } from '../services/store';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { apartmentImg, badgeGif, catIcon, transKrolov } from '../ui/imageIndex';
import ApartmentDoor from './ApartmentDoor';
import BorderMap from './BorderMap';
import CardStackModal from './CardStackModal';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { ownLayer } from '../platform/motion/liveStyle';
import GolfTrophiesModal from './GolfTrophiesModal';
import KittensModal from './KittensModal';
import KrolovPresentsModal from './KrolovPresentsModal';
import PrisonModal from './PrisonModal';
import { apartmentRewards, type ApartmentRewards } from './rewardProgress';
import VideoModal from './VideoModal';
import ViewAchievementsModal from './ViewAchievementsModal';

/**
 * Measured once, when the module loads. The styles at the bottom are built from the same two
 * numbers, so a later change of window size does not reach the room.
 */
const { width: W, height: H } = getWindowSize();
const { BorderMapIcon, PrisonIcon, GolfcupIcon, CardStackIcon } = drawings;

/** The room's times are authored at double length and played at this speed. */
export const SPEED = 0.5;
/**
 * 5000 * 0.5 = 2500 ms, so the zoom ends just as the first button begins to fade in.
 */
export const ZOOM_MS = 5000 * SPEED;
/**
 * At 3000 ms the door goes even though its figure is still growing (4000 ms) and fading (until
 * 3500 ms); its removal cuts both short.
 */
export const DOOR_REMOVAL_MS = 6000 * SPEED;
/**
 * 4000 ms: the last button starts its 500 ms fade at 3750 ms and is still half way through it when
 * the badge appears.
 */
export const BADGE_MS = 8000 * SPEED;
/**
 * 2625 ms, 125 ms after the map button starts to fade in, so the stretch plays while the button is
 * still appearing.
 */
export const MAP_RUBBER_BAND_MS = 5250 * SPEED;
/**
 * Already in real milliseconds: unlike the times around it, it is not multiplied by SPEED.
 */
export const BUTTON_FADE_MS = 500;
export const ZOOM_TO = 1.2;
const ZOOM_EASING = Easing.inOut(Easing.ease);

/**
 * These names are also keys of the state, which lets open, close and renderFadingOverlay work on
 * whichever overlay they are given. A new overlay needs its flag here and a starting value in the
 * constructor.
 */
type OverlayFlag =
  | 'showWallModal'
  | 'showPrisonModal'
  | 'showGolfTrophiesModal'
  | 'showKrolovGiftModal'
  | 'showKittensModal'
  | 'showCardsModal'
  | 'showAchievementsModal';

type TapEffect = 'rubberBand' | 'pulse' | 'tada' | 'swing' | 'jello';
type RefName = 'mapicon' | 'prisonicon' | 'golfcupicon' | 'krolovicon' | 'kittenicon' | 'cardstackicon';
/**
 * Every effect is optional, so a caller has to allow for a view that lacks the one it wants.
 */
type EffectView = Partial<Record<TapEffect, () => unknown>>;

interface RewardButton {
  ref: RefName;
  label: string;
  /**
   * Milliseconds from the button's mounting to the start of its fade. The six values run from 2500
   * to 3750 in steps of 250.
   */
  fadeAt: number;
  effect: TapEffect;
  opens: OverlayFlag;
  picture: ReactNode;
}

/** The six buttons in layout order: three rows of two. */
export const REWARD_BUTTONS: readonly RewardButton[] = [
  {
    ref: 'mapicon',
    label: 'Border wall',
    fadeAt: 5000 * SPEED,
    effect: 'rubberBand',
    opens: 'showWallModal',
    picture: <BorderMapIcon width={100} height={100} />,
  },
  {
    ref: 'prisonicon',
    label: 'Prison',
    fadeAt: 5500 * SPEED,
    effect: 'pulse',
    opens: 'showPrisonModal',
    picture: <PrisonIcon width={100} height={100} />,
  },
  {
    ref: 'golfcupicon',
    label: 'Golf cups',
    fadeAt: 6000 * SPEED,
    effect: 'pulse',
    opens: 'showGolfTrophiesModal',
    picture: <GolfcupIcon width={100} height={100} />,
  },
  {
    ref: 'krolovicon',
    label: 'Gifts',
    fadeAt: 6500 * SPEED,
    effect: 'tada',
    opens: 'showKrolovGiftModal',
    picture: <Image source={transKrolov} style={{ width: transKrolov.width, height: transKrolov.height }} />,
  },
  {
    ref: 'kittenicon',
    label: 'Kittens',
    fadeAt: 7000 * SPEED,
    effect: 'swing',
    opens: 'showKittensModal',
    picture: <Image source={catIcon} style={{ width: catIcon.width, height: catIcon.height }} />,
  },
  {
    ref: 'cardstackicon',
    label: 'Cards',
    fadeAt: 7500 * SPEED,
    effect: 'jello',
    opens: 'showCardsModal',
    picture: <CardStackIcon width={100} height={100} />,
  },
];

/** What the back key says while an overlay is open (the door, the wall and a cat video ignore it). */
export const BACK_KEY_ALERTS: Partial<Record<OverlayFlag, string>> = {
  showPrisonModal: 'PrisonModal has been closed.',
  showGolfTrophiesModal: 'GolfTrophiesModal has been closed.',
  showKrolovGiftModal: 'KrolovModal has been closed.',
  showKittensModal: 'KittensModal has been closed.',
  showCardsModal: 'CardStackModal has been closed.',
  showAchievementsModal: 'AchievementsModal has been closed.',
};

export interface ApartmentProps {
  navigation: { goBack(): void };
}

/**
 * The flags are independent of one another, so two overlays can be open together, as happens when
 * a cat video plays over the kittens.
 */
interface State extends Record<OverlayFlag, boolean> {
  /** The room picture's zoom: 1, then the end of the zoom the page plays. */
  mainImgZoom: number;
  showDoor: boolean;
  showAchievementsButton: boolean;
  showCatRewardVideo: boolean;
  /**
   * Null means no video is chosen. Zero is a valid index, so test this against null and not for
   * truthiness.
   */
  catRewardVideoIdx: number | null;
  /** The stored wins per bonus game, as read when the screen was built. */
  bonusGameScores: unknown;
}

/**
 * Given to overlays that stay silent on the back key: the request to close arrives here and
 * nothing changes.
 */
const ignoreBackKey = () => {};

/**
 * With wide set, the touchable spans the window's width with the icon at its left, so a tap
 * anywhere along that strip closes the overlay.
 */
function CloseCross({ onPress, wide }: { onPress: () => void; wide?: boolean }) {
  return (
    <TouchableOpacity role="button" accessibilityLabel="Close" onPress={onPress} style={wide ? styles.wideCross : null}>
      <Icon paths={iconPaths.cross} scale={3} fill="red" />
    </TouchableOpacity>
  );
}

export default class Apartment extends Component<ApartmentProps, State> {
  /**
   * Filled and emptied by the setters from register, and read by open. A name is present only
   * while its view is mounted.
   */
  myRefs: Partial<Record<RefName, EffectView>> = {};
  /** The screen's timers and the room's zoom. */
  private readonly clock = new Clock();
  removeDoorTimer: TimerId = 0;
  showAchievementsButtonTimeOut: TimerId = 0;
  /**
   * Worked out once in the constructor. A win stored while the screen is up does not change it; it
   * counts when the screen is next built.
   */
  private readonly rewards: ApartmentRewards;
  private room: unknown = null;
  /**
   * Kept as one function for the life of the instance, so React does not clear and set the ref on
   * each render. React sets it before componentDidMount runs, which needs the view for the zoom.
   */
  private readonly roomRef = (view: unknown) => {
    this.room = view;
  };
  private zoomOnPage: Animation | null = null;

  constructor(props: ApartmentProps) {
    super(props);
    // Read as unknown because the stored value may be missing or of the wrong shape;
    // apartmentRewards turns null or a plain string into zero rewards.
    const bonusGameScores = readJSON<unknown>(STORE_KEYS.bonusgameScores);
    this.rewards = apartmentRewards(bonusGameScores);
    this.state = {
      mainImgZoom: 1,
      showDoor: true,
      showWallModal: false,
      showPrisonModal: false,
      showGolfTrophiesModal: false,
      showKrolovGiftModal: false,
      showKittensModal: false,
      showCardsModal: false,
      showAchievementsModal: false,
      showAchievementsButton: false,
      showCatRewardVideo: false,
      catRewardVideoIdx: null,
      bonusGameScores,
    };
  }

  componentDidMount() {
    // React's strict mode can unmount and remount the same instance, and unmounting disposes the
    // clock, so it is reopened before any timer is set on it.
    this.clock.reopen();
    this.removeDoorTimer = this.clock.after(DOOR_REMOVAL_MS, () => this.setState({ showDoor: false }));
    this.showAchievementsButtonTimeOut = this.clock.after(BADGE_MS, () =>
      this.setState({ showAchievementsButton: true }),
    );
    // The page zooms the room by itself: no script runs per frame. The room is drawn at the
    // end of the zoom from now on, under the page's animation until it gets there.
    this.zoomOnPage = playKeyframes(this.room, [{ transform: 'scale(1)' }, { transform: `scale(${ZOOM_TO})` }], {
      duration: ZOOM_MS,
      easing: cssEasing(ZOOM_EASING),
      fill: 'both',
    });
    // Comes after the zoom has started: with fill 'both' the animation covers the drawn style, so
    // the jump from 1 to 1.2 is not seen. If no animation was returned, the room simply stands at
    // 1.2 from here on.
    this.setState({ mainImgZoom: ZOOM_TO });
  }

  /**
   * Drops the door and badge timers so that neither sets state on a removed screen, and stops the
   * zoom, which may be null if it was never played.
   */
  componentWillUnmount() {
    this.clock.dispose();
    this.zoomOnPage?.cancel();
  }

  private roomTransform(): string {
    return `scale(${this.state.mainImgZoom})`;
  }

  // One setter per button, so that re-rendering does not register the views anew.
  private readonly refSetters: Partial<Record<RefName, (view: EffectView | null) => void>> = {};

  /**
   * Creates the setter on the first request and returns that same function afterwards. React calls
   * a changed ref function with null and then with the view, so a fresh one per render would empty
   * and refill myRefs each time. The null call on unmounting deletes the entry.
   */
  private register(name: RefName) {
    this.refSetters[name] ??= (view: EffectView | null) => {
      if (view) this.myRefs[name] = view;
      else delete this.myRefs[name];
    };
    return this.refSetters[name];
  }

  /**
   * Starts the tap effect without waiting for it, then opens the overlay. For Gifts that is tada
   * on krolovicon, then showKrolovGiftModal. Where the view or its effect is absent, the optional
   * calls skip the animation and the overlay still opens.
   */
  private open(button: RewardButton) {
    this.myRefs[button.ref]?.[button.effect]?.();
    this.setState({ [button.opens]: true } as Pick<State, OverlayFlag>);
  }

  private close(flag: OverlayFlag) {
    this.setState({ [flag]: false } as Pick<State, OverlayFlag>);
  }

  onKittenClick = (index: number): void => {
    this.setState({ catRewardVideoIdx: index, showCatRewardVideo: true });
  };

  /**
   * Clears the flag and the index together. showKittensModal was left true throughout, so the
   * kittens are there again once the video goes.
   */
  onCatVideoFinish = (): void => {
    this.setState({ showCatRewardVideo: false, catRewardVideoIdx: null });
  };

  renderButton(button: RewardButton) {
    const touchable = (
      <TouchableOpacity role="button" accessibilityLabel={button.label} onPress={() => this.open(button)}>
        {button.picture}
      </TouchableOpacity>
    );
    // The map button has two nested views, because the fade and the rubber band are separate
    // animations with their own delays. Its ref goes to the inner one, so a tap plays rubberBand
    // there and leaves the fading view alone. The other buttons play their tap effect on the view
    // that faded in.
    const isMap = button.ref === 'mapicon';
    return (
      <KeyframeView
        key={button.ref}
        ref={isMap ? undefined : (this.register(button.ref) as never)}
        animation="fadeIn"
        delay={button.fadeAt}
        duration={BUTTON_FADE_MS}
        style={[styles.button, ownLayer]}
      >
        {isMap ? (
          <KeyframeView ref={this.register('mapicon') as never} animation="rubberBand" delay={MAP_RUBBER_BAND_MS}>
            {touchable}
          </KeyframeView>
        ) : (
          touchable
        )}
      </KeyframeView>
    );
  }

  renderRoom() {
    // The slices cover exactly six buttons; a seventh entry in REWARD_BUTTONS would not be drawn
    // without another row.
    const rows = [REWARD_BUTTONS.slice(0, 2), REWARD_BUTTONS.slice(2, 4), REWARD_BUTTONS.slice(4, 6)];
    // The buttons sit inside the zoomed view and grow with the picture. The achievements touchable
    // has the badge's size from the start, so the layout does not shift when the picture arrives,
    // and a tap there works even earlier.
    return (
      <View ref={this.roomRef as never} style={[styles.room, ownLayer, { transform: this.roomTransform() }]}>
        <Image source={apartmentImg} resizeMode="cover" style={styles.roomPicture} />
        <View style={styles.buttons}>
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.map((button) => this.renderButton(button))}
            </View>
          ))}
          <TouchableOpacity
            role="button"
            accessibilityLabel="Achievements"
            style={styles.badge}
            onPress={() => this.setState({ showAchievementsModal: true })}
          >
            {this.state.showAchievementsButton ? (
              <Image source={badgeGif} resizeMode="cover" style={styles.badge} />
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /** A half-dark overlay with the close cross across its top, over the room. */
  renderFadingOverlay(flag: OverlayFlag, content: ReactNode) {
    // A closed overlay is not mounted, so its content starts afresh at each opening. The flag
    // passed in needs an entry in BACK_KEY_ALERTS, since the back key handler reads the text
    // without a check.
    if (!this.state[flag]) return null;
    return (
      <ModalOverlay transparent animationType="fade" onRequestClose={() => Alert.alert(BACK_KEY_ALERTS[flag]!)}>
        <View style={styles.backdrop}>
          <CloseCross wide onPress={() => this.close(flag)} />
          <View style={styles.content}>{content}</View>
        </View>
      </ModalOverlay>
    );
  }

  /**
   * Distance built and distance left both come from the same wins: 1 win gives 10 on the map and
   * "1952.84 miles left", 55 wins give 550 and "0.00 miles left", and further wins change nothing.
   */
  renderWall() {
    if (!this.state.showWallModal) return null;
    return (
      <ModalOverlay transparent animationType="slide" onRequestClose={ignoreBackKey}>
        <View style={styles.centred}>
          <View style={styles.wallBox}>
            <CloseCross onPress={() => this.close('showWallModal')} />
            <BorderMap miles={this.rewards.wallMiles} />
            <Text style={styles.milesLeft}>{this.rewards.milesLeft}</Text>
          </View>
        </View>
      </ModalOverlay>
    );
  }

  /**
   * The cross is laid over the prison instead of above it: it is absolutely positioned in the top
   * right corner, with a zIndex to keep it in front.
   */
  renderPrison() {
    if (!this.state.showPrisonModal) return null;
    return (
      <ModalOverlay animationType="slide" onRequestClose={() => Alert.alert(BACK_KEY_ALERTS.showPrisonModal!)}>
        <PrisonModal points={this.rewards.prisonPoints} />
        <View style={styles.prisonCross}>
          <CloseCross onPress={() => this.close('showPrisonModal')} />
        </View>
      </ModalOverlay>
    );
  }

  /**
   * The door and the video are overlays of their own. The video is drawn only when its flag is set
   * and an index is present, and it takes the back key from the kittens overlay beneath it.
   */
  render() {
    const { showDoor, showCatRewardVideo, catRewardVideoIdx } = this.state;
    const rewards = this.rewards;
    return (
      <View style={styles.screen}>
        {this.renderRoom()}
        <BackButton navigator={this.props.navigation} />
        {showDoor ? (
          <ModalOverlay transparent animationType="none" onRequestClose={ignoreBackKey}>
            <ApartmentDoor />
          </ModalOverlay>
        ) : null}
        {this.renderWall()}
        {this.renderPrison()}
        {this.renderFadingOverlay('showGolfTrophiesModal', <GolfTrophiesModal points={rewards.golfPoints} />)}
        {this.renderFadingOverlay('showKrolovGiftModal', <KrolovPresentsModal points={rewards.giftPoints} />)}
        {this.renderFadingOverlay(
          'showKittensModal',
          <KittensModal points={rewards.kittenPoints} onKittenClick={this.onKittenClick} />,
        )}
        {this.renderFadingOverlay('showCardsModal', <CardStackModal />)}
        {this.renderFadingOverlay('showAchievementsModal', <ViewAchievementsModal />)}
        {showCatRewardVideo && catRewardVideoIdx !== null ? (
          <ModalOverlay animationType="none" onRequestClose={ignoreBackKey}>
            <VideoModal vidIdx={catRewardVideoIdx} onFinish={this.onCatVideoFinish} />
          </ModalOverlay>
        ) : null}
      </View>
    );
  }
}

export { Apartment };

/**
 * At a zoom of 1.2 the room is larger than the window; overflow 'hidden' on the screen cuts off
 * what sticks out.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden', backgroundColor: 'black' },
  room: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  roomPicture: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { margin: 15 },
  badge: { width: 108, height: 120 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.5)' },
  wideCross: { width: W, alignItems: 'flex-start' },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wallBox: { backgroundColor: 'rgba(0,0,0,.5)', padding: 10, borderRadius: 5, alignItems: 'center' },
  milesLeft: { color: 'white' },
  prisonCross: { position: 'absolute', top: 5, right: 5, zIndex: 10 },
});
