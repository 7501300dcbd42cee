// The first screen, at the bottom of the stack for the life of the program. Before it is first
// drawn it writes the first-use defaults, applies the stored mute flag and either shows the
// introduction (until it has been finished or skipped once) or plays the jingle, after which the
// head speaks. Its menu leads to the offline games, the settings and the apartment.
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { drawings } from '../drawings';
import type { AppIntroModalProps } from '../duel/AppIntroModal';
import BlornHead from '../head/BlornHead';
import { Alert } from '../platform/alert';
import { openDatabaseDriver } from '../platform/database';
import { nextTask, whenIdle } from '../platform/nextTask';
import { getWindowSize } from '../platform/window';
import { firebaseApp, type AnalyticsParams } from '../services/firebase';
import { areAdsInitialised, showRewardedVideo, startAdSession } from '../services/rewardVideo';
import { playAACWhenHeard, setMute } from '../services/sound';
import {
  initialiseDatabaseForFirstUseIfUninitialised,
  prepareTables,
  readJSON,
  STORE_KEYS,
  writeJSON,
} from '../services/store';
import { checkForAppUpdate } from '../services/updateCheck';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { markHomeFirstPaint } from './firstPaint';
import { lazyComponent } from '../lib/lazyComponent';
import {
  askToSkipIntroduction,
  heldIntroduction,
  releaseHeldIntroduction,
  takeOverHeldIntroduction,
} from './introHandOver';
import type { Navigation } from './routeParams';
import { LoadingWait } from '../ui/LoadingWait';

export { SKIP_INTRO_TEXT, SKIP_INTRO_TITLE } from './introHandOver';

const { width: W, height: H } = getWindowSize();
const { BackgroundGradient, LogoText, RewardVideoIcon } = drawings;

// A new player's first screen; everyone else never needs its code, so it loads on demand.
const AppIntroModal = lazyComponent<AppIntroModalProps>(
  () => import('../duel/AppIntroModal'),
  'default',
  'AppIntroModal',
);

/**
 * Gets ready what Home's first frame needs, in tasks of their own before it renders: the
 * first-use defaults, and the code of the introduction for a player who has not finished it.
 * Its download starts at once, beside SQLite's: a new player (nothing stored yet) needs it for
 * sure, and anyone else's store tells only once it is open. Without `storeOpen` (a first
 * visit: nothing is stored) Home is drawn on the introduction's code alone, and the store
 * opens behind it (openStoreBehindFirstScreen).
 */
export async function prepareFirstScreen(storeOpen: Promise<unknown> | null): Promise<void> {
  const intro = AppIntroModal.preload();
  // A player who has finished the introduction does not wait for it, nor hear of its failure.
  intro.catch(() => {});
  if (!storeOpen) {
    storeOpening ??= new Promise<void>((resolve) => (storeOpened = resolve));
    await intro;
    return;
  }
  await storeOpen;
  await prepareStore();
  if (readJSON(STORE_KEYS.introShown) !== true) await intro;
}

// The first statements of a session compile SQLite's code as they run: the tables and the
// first-use values get a task each.
async function prepareStore(pause: () => Promise<void> = nextTask): Promise<void> {
  await pause();
  prepareTables();
  await pause();
  initialiseDatabaseForFirstUseIfUninitialised();
}

// Set while Home is drawn before the store is ready (a first visit); what Home writes waits.
let storeOpening: Promise<void> | null = null;
let storeOpened = () => {};

/** The store is open, with its tables and first-use values, for Home's reads and writes. */
function isStoreReady(): boolean {
  return storeOpening === null;
}

function whenStoreReady(): Promise<void> {
  return storeOpening ?? Promise.resolve();
}

/**
 * Opens the store behind a first visit's Home, each step in the page's idle time so that the
 * player's taps go first, then lets Home write.
 */
export async function openStoreBehindFirstScreen(): Promise<void> {
  try {
    await openDatabaseDriver(whenIdle);
    await prepareStore(whenIdle);
  } catch (error) {
    // Home stays on the introduction, or on the wait after it: the game cannot go on without its store.
    console.error('The game could not open its store', error);
    throw error;
  }
  storeOpening = null;
  storeOpened();
}

export const EARN_COINS_TEXT =
  "You can earn coins by watching short sponsored messages and we'll award you from 0.5 to 1.5 billion coins.";

export type HomeNavigation = Pick<Navigation, 'navigate'>;

interface Props {
  navigation: HomeNavigation;
}

interface State {
  speakTrigger: number;
  showAppIntroModal: boolean;
  muted: boolean;
}

function logEvent(name: string, params: AnalyticsParams): void {
  void firebaseApp.analytics().logEvent(name, params);
}

const click = (action: string) => logEvent('click', { action });
const rewardVideoEvent = (action: string) => logEvent('reward_video', { action });

export default class Home extends Component<Props, State> {
  state: State = { speakTrigger: Date.now(), showAppIntroModal: true, muted: false };
  private unmounted = false;
  private cancelJingle: (() => void) | null = null;
  // A first visit's introduction, drawn by the start-up before Home had loaded: Home takes over its ending.
  private readonly introHeld = heldIntroduction() !== 'none';
  private releaseIntroTakeOver: (() => void) | null = null;

  // Runs before the first drawing, so that the first frame already shows the menu or the introduction.
  UNSAFE_componentWillMount() {
    if (isStoreReady()) {
      initialiseDatabaseForFirstUseIfUninitialised();
      this.setMuted(readJSON(STORE_KEYS.muted) === true);
    } else {
      // A first visit, drawn before the store is open: nothing is stored, so the introduction
      // shows with the sound on, and the stored flag is applied once the store is there.
      setMute(false);
      void whenStoreReady().then(() => {
        if (this.unmounted) return;
        // Drawn again only for a change: the introduction is a large tree to render.
        const muted = readJSON(STORE_KEYS.muted) === true;
        if (muted !== this.state.muted) this.setMuted(muted);
      });
    }
    if (isStoreReady() && readJSON(STORE_KEYS.introShown) === true) {
      this.setState({ showAppIntroModal: false });
      // Where the browser holds sound back, the jingle waits for the player's first tap (no
      // screen can come over Home before one).
      const jingle = playAACWhenHeard('plomdeck', () => !this.unmounted);
      this.cancelJingle = jingle.cancel;
      void jingle.ended.then(() => {
        if (!this.unmounted) this.setState({ speakTrigger: Date.now() });
      });
    }
    checkForAppUpdate();
    this.initFirebase();
  }

  componentDidMount() {
    markHomeFirstPaint();
    if (this.introHeld) this.releaseIntroTakeOver = takeOverHeldIntroduction(() => this.endIntroduction());
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.releaseIntroTakeOver?.();
    this.cancelJingle?.();
  }

  setMuted(flag: boolean): void {
    writeJSON(STORE_KEYS.muted, flag);
    setMute(flag);
    this.setState({ muted: flag });
  }

  toggleMuted = (): void => {
    click('toggle-muted');
    this.setMuted(!this.state.muted);
  };

  initFirebase(): void {
    const user = firebaseApp.auth().currentUser;
    if (user) void firebaseApp.analytics().setUserId(user.uid);
  }

  private endIntroduction(): void {
    if (!isStoreReady()) {
      // The player is faster than the store: the menu, whose every screen needs it, waits.
      releaseHeldIntroduction();
      this.setState({ showAppIntroModal: false });
      void whenStoreReady().then(() => {
        if (!this.unmounted) this.endIntroduction();
      });
      return;
    }
    writeJSON(STORE_KEYS.introShown, true);
    releaseHeldIntroduction();
    this.setState({ showAppIntroModal: false });
  }

  onIntroDone = (): void => {
    this.endIntroduction();
  };

  onIntroSkip = (): void => {
    askToSkipIntroduction(() => this.endIntroduction());
  };

  onRewardVideoPress = (): void => {
    if (!areAdsInitialised()) startAdSession();
    rewardVideoEvent('from-home-screen');
    if (readJSON(STORE_KEYS.dontShowRewardVideoButtonIntroAlert) === true) {
      showRewardedVideo();
      rewardVideoEvent('home-screen-ok-without-dialog');
      return;
    }
    Alert.alert('Earn Coins', EARN_COINS_TEXT, [
      { text: 'cancel', onPress: () => rewardVideoEvent('home-screen-canceled') },
      {
        text: 'OK',
        onPress: () => {
          showRewardedVideo();
          rewardVideoEvent('home-screen-ok');
        },
      },
      {
        text: "don't show again",
        onPress: () => {
          writeJSON(STORE_KEYS.dontShowRewardVideoButtonIntroAlert, true);
          showRewardedVideo();
          rewardVideoEvent('home-screen-canceled');
        },
      },
    ]);
  };

  onOfflineGamePress = (): void => {
    click('offline-game');
    this.props.navigation.navigate('PreOfflineGameScreen');
  };

  onOnlineGamePress = (): void => {
    click('online-game');
    Alert.alert('Coming soon...');
  };

  onSettingsPress = (): void => {
    click('settings');
    this.props.navigation.navigate('Settings');
  };

  onApartmentPress = (): void => {
    click('appartnemt-button');
    this.props.navigation.navigate('Apartment');
  };

  renderMainView(_navigation: HomeNavigation) {
    const { muted } = this.state;
    return (
      <>
        <BackgroundGradient />
        <KeyframeView animation="fadeIn" style={styles.lettering}>
          <LogoText style={styles.dropShadow} animate />
        </KeyframeView>
        <BlornHead speakTrigger={this.state.speakTrigger} />
        <View style={styles.menu}>
          <KeyframeView animation="fadeInDown" delay={750} style={styles.offlineRow}>
            <TouchableOpacity role="button" style={styles.menuRow} onPress={this.onOfflineGamePress}>
              <Text style={styles.menuText}>offline game</Text>
              <Icon paths={iconPaths.chevronRight} scale={2} />
            </TouchableOpacity>
          </KeyframeView>
          <KeyframeView animation="fadeInDown" delay={1000} style={styles.onlineRow}>
            <TouchableOpacity role="button" style={styles.menuRow} onPress={this.onOnlineGamePress}>
              <Text style={[styles.menuText, styles.closedText]}>online game</Text>
              <Icon paths={iconPaths.chevronRight} scale={2} fill="lightgrey" />
            </TouchableOpacity>
          </KeyframeView>
        </View>
        <View style={styles.buttonRow}>
          <KeyframeView animation="fadeInLeft" delay={1100}>
            <TouchableOpacity role="button" accessibilityLabel="Settings" onPress={this.onSettingsPress}>
              <Icon paths={iconPaths.settings} scale={3} fill="white" />
            </TouchableOpacity>
          </KeyframeView>
          <KeyframeView animation="fadeInUp" delay={1100}>
            <TouchableOpacity
              role="button"
              accessibilityLabel="Watch a reward video"
              style={styles.rewardButton}
              onPress={this.onRewardVideoPress}
            >
              <RewardVideoIcon style={styles.dropShadow} />
            </TouchableOpacity>
          </KeyframeView>
          <KeyframeView animation="fadeInRight" delay={1100}>
            <TouchableOpacity role="button" accessibilityLabel="Apartment" onPress={this.onApartmentPress}>
              <Icon paths={iconPaths.trophy} scale={3} fill="white" />
            </TouchableOpacity>
          </KeyframeView>
        </View>
        <KeyframeView animation="fadeInRight" delay={1400} style={styles.muteToggle}>
          <TouchableOpacity role="button" accessibilityLabel={muted ? 'Unmute' : 'Mute'} onPress={this.toggleMuted}>
            <Icon paths={muted ? iconPaths.soundOff : iconPaths.soundOn} scale={1.5} fill="white" />
          </TouchableOpacity>
        </KeyframeView>
      </>
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        <View />
        {this.state.showAppIntroModal ? (
          this.introHeld ? null : (
            <AppIntroModal onDone={this.onIntroDone} onSkip={this.onIntroSkip} />
          )
        ) : isStoreReady() ? (
          this.renderMainView(this.props.navigation)
        ) : (
          <LoadingWait />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    width: W,
    height: H,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    overflow: 'hidden',
  },
  lettering: { zIndex: 10 },
  // The lettering and the reward picture cast the same soft shadow down and to the right.
  dropShadow: { shadowColor: 'black', shadowOffset: { width: 4, height: 4 }, shadowOpacity: 0.8, shadowRadius: 5 },
  menu: { alignItems: 'center' },
  offlineRow: { marginTop: 50 },
  onlineRow: { marginTop: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center' },
  menuText: { width: 145, fontSize: 24, color: 'white' },
  closedText: { color: 'lightgrey', fontWeight: '100' },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: Math.min(W - 40, 300),
  },
  rewardButton: { paddingHorizontal: 10, paddingVertical: 22 },
  muteToggle: { position: 'absolute', right: 15, bottom: 15 },
});
