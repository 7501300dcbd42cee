// The developers' screen: starts any bonus game at any level, previews the level-up shows, the
// story-mode reward screen, the introduction and the achievement banner, opens the playground
// and clears the store. Nothing in the game leads here; developers open /dev.html. Nothing that
// runs here is recorded: not the games' results, not the introduction.
import { Picker } from '@react-native-picker/picker';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppIntroModal from '../duel/AppIntroModal';
import StoryModeLevelRewardModal from '../duel/StoryModeLevelRewardModal';
import { storyModeLevels } from '../duel/storyLevels';
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import GetRich from '../minigames/games/GetRich';
import { MiniGameModals } from '../minigames/MiniGameModals';
import { Alert } from '../platform/alert';
import { getWindowSize } from '../platform/window';
import { ModalOverlay } from '../platform/modal';
import { clearDatabase } from '../services/store';
import BridgePictureModal from './BridgePictureModal';
import GitmoAwardModal from './GitmoAwardModal';
import GolfAwardModal from './GolfAwardModal';
import Kremlin from './Kremlin';
import { KREMLIN_FONT_FAMILY, registerKremlinFont } from './kremlinFont';
import PlaygroundModal from './PlaygroundModal';
import UnlockAchievementModal from './UnlockAchievementModal';
import VideoModal from './VideoModal';
import { Clock } from '../platform/motion/clock';

// For the "Kremlin" label.
registerKremlinFont();

/**
 * Taken once at load; the screen and its scroll view are fixed to this size, and whatever reaches
 * beyond it is clipped.
 */
const { width: W, height: H } = getWindowSize();

/**
 * How long the achievement banner stays up, counted from the latest tap on its button.
 */
export const ACHIEVEMENT_PREVIEW_MS = 5000;
/**
 * Each level is also the decimal digit of its button's opacity: 3 gives `.3` and 9 gives `.9`. A
 * 10 would give `.10`, as faint as level 1, and would point past the award previews' indices of 0
 * to 8.
 */
const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Every preview has its own flag, and closing one resets only that flag; the chosen levels stay
 * for the next preview.
 */
export interface DebugModalState {
  level: number;
  /**
   * The picker's zero-based row, passed unchanged to the reward screen, unlike `level`, which
   * starts at 1.
   */
  storyModeRewardLevel: number;
  /**
   * The game being played, or null for none. It is a name and not a flag, so `OverlayFlag` leaves
   * it out.
   */
  showBonusGameName: string | null;
  showKremlin: boolean;
  showVideo: boolean;
  showBridge: boolean;
  showGolfAwardModal: boolean;
  showGitmoAwardModal: boolean;
  showStoryModeRewardModal: boolean;
  showAppIntroModal: boolean;
  showPlaygroundModal: boolean;
  showUnlockAchievementModal: boolean;
  showGetRich: boolean;
}

/**
 * The names of the boolean fields alone. Each boolean key maps to its own name and each other key
 * to `never`, which vanishes from the union: `showVideo` stays, `level` drops out. A new boolean
 * field joins without a change here.
 */
type OverlayFlag = {
  [K in keyof DebugModalState]: DebugModalState[K] extends boolean ? K : never;
}[keyof DebugModalState];

/**
 * Makes the back key do nothing in the previews, which close through their own `onFinish`. It also
 * serves as the `onFinish` of Get Rich, where the back key does close.
 */
const ignoreBackKey = () => {};

export class DebugModal extends Component<object, DebugModalState> {
  state: DebugModalState = {
    level: 1,
    storyModeRewardLevel: 0,
    showBonusGameName: null,
    showKremlin: false,
    showVideo: false,
    showBridge: false,
    showGolfAwardModal: false,
    showGitmoAwardModal: false,
    showStoryModeRewardModal: false,
    showAppIntroModal: false,
    showPlaygroundModal: false,
    showUnlockAchievementModal: false,
    showGetRich: false,
  };

  /**
   * Holds the banner's timer, so that unmounting can drop it.
   */
  private readonly clock = new Clock();
  /**
   * Handle of the latest banner timer; 0 until the banner is first shown.
   */
  private achievementTimer = 0;

  /**
   * Returns a handler and changes nothing yet: `set('showBridge', true)` gives a function that
   * opens the bridge card when called. It must stay above the fields that call it, because class
   * fields are initialised in order. The cast is needed because TypeScript widens a computed key
   * of a union type to a plain string index.
   */
  private readonly set = (flag: OverlayFlag, value: boolean) => () =>
    this.setState({ [flag]: value } as Pick<DebugModalState, OverlayFlag>);

  /**
   * Setting the name is enough to start the game: `MiniGameModals` gets it on the next render,
   * together with the level selected then.
   */
  showMinigameModal = (name: string) => this.setState({ showBonusGameName: name });
  // Whether the game was won does not matter here.
  onFinish = () => this.setState({ showBonusGameName: null });
  /**
   * These openers are built once per instance, so the buttons get the same handlers on each
   * render. `this.showBridge` is the opener, while `this.state.showBridge` is the flag it sets.
   */
  showGitmoAward = this.set('showGitmoAwardModal', true);
  showBridge = this.set('showBridge', true);
  showGolfAward = this.set('showGolfAwardModal', true);
  showStoryModeReward = this.set('showStoryModeRewardModal', true);
  showIntro = this.set('showAppIntroModal', true);
  showPlayground = this.set('showPlaygroundModal', true);

  /**
   * Restarts the full time on each tap. A second tap after 3000 ms keeps the banner until 8000 ms
   * after the first; if the old timer were not cancelled, it would hide the banner at 5000 ms.
   */
  showUnlockAchievement = () => {
    this.setState({ showUnlockAchievementModal: true });
    this.clock.cancel(this.achievementTimer);
    this.achievementTimer = this.clock.after(ACHIEVEMENT_PREVIEW_MS, () => {
      this.setState({ showUnlockAchievementModal: false });
    });
  };

  /**
   * Only the destructive button has an `onPress`, so "cancel" leaves the store as it was. Clearing
   * doesn't touch this screen's state: the selected levels remain.
   */
  clearDatabaseAlert = () => {
    Alert.alert('Are you sure you want to clear the database?', 'This can NOT be undone!', [
      { text: 'cancel' },
      { text: 'yes, clear it', style: 'destructive', onPress: () => clearDatabase() },
    ]);
  };

  /**
   * Passed to the introduction as `onSkip`. The flag stays set while the alert is up, so the
   * introduction remains mounted behind it and "Don't exit" returns to it; only "EXIT" clears the
   * flag.
   */
  skipIntroAlert = () => {
    Alert.alert(
      'Are you sure you want to skip the intrduction?',
      "If you haven't played before, we recommend to go through the quick introduction and learn how to play the game. You can also re-do the introduction from the settings page later.",
      [{ text: "Don't exit" }, { text: 'EXIT', onPress: this.set('showAppIntroModal', false) }],
    );
  };

  /**
   * Passed straight to `map`, which also supplies an index and the array; only the name is used.
   * The name doubles as the React key, so the catalogue must not repeat one.
   */
  renderBonusGameButton = (name: string) => (
    <TouchableOpacity key={name} role="button" style={styles.button} onPress={() => this.showMinigameModal(name)}>
      <Text>{name}</Text>
    </TouchableOpacity>
  );

  /**
   * React may mount the same instance again after an unmount, as Strict Mode does in development.
   * Field initialisers don't run a second time, so the clock that `componentWillUnmount` disposed
   * of has to be reopened here.
   */
  componentDidMount() {
    this.clock.reopen();
  }

  /**
   * Drops a banner timer still running, which would otherwise set state on a removed screen.
   */
  componentWillUnmount() {
    this.clock.dispose();
  }

  /**
   * This and the next two are ordinary methods, not bound fields, so the buttons call them through
   * arrow functions; passed bare, they would lose `this`.
   */
  showMakeGetRichModal() {
    this.setState({ showGetRich: true });
  }

  showKremlin() {
    this.setState({ showKremlin: true });
  }

  showVideo() {
    this.setState({ showVideo: true });
  }

  /**
   * While the flag is off, `content` isn't called and nothing is mounted, so each opening starts
   * its preview afresh. When it is on, `content` receives a `close` that clears the same flag. As
   * the back key is ignored here, a preview that never calls `close` would stay up.
   */
  private overlay(flag: OverlayFlag, content: (close: () => void) => ReactNode): ReactNode {
    if (!this.state[flag]) return null;
    return (
      <ModalOverlay animationType="none" onRequestClose={ignoreBackKey}>
        {content(this.set(flag, false))}
      </ModalOverlay>
    );
  }

  /**
   * The award previews take a zero-based index, so level 1 becomes 0 and level 9 becomes 8. The
   * bonus games take `level` itself, and the story reward takes the picker's own number.
   */
  render() {
    const s = this.state;
    const index = s.level - 1;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.scroll}>
          <View style={styles.redBar} />
          <Text>Select level:</Text>
          <View style={styles.levelRow}>
            {LEVELS.map((k) => (
              <TouchableOpacity
                key={k}
                role="button"
                style={[styles.levelButton, { backgroundColor: `rgba(255,155,0,.${k})` }]}
                onPress={() => this.setState({ level: k })}
              >
                <Text style={[styles.levelLabel, { fontWeight: k === s.level ? '900' : '100' }]}>{k}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.heading}>
            {'Bonus games - '}
            {BONUS_GAME_MODAL_NAMES.length}
          </Text>
          {BONUS_GAME_MODAL_NAMES.map(this.renderBonusGameButton)}
          <Text style={styles.heading}>Bonus game ideas</Text>
          <TouchableOpacity role="button" style={styles.button} onPress={() => this.showMakeGetRichModal()}>
            <Text>Get Rich</Text>
          </TouchableOpacity>
          <Text style={styles.heading}>Next level rewards</Text>
          {this.rewardButton(<Text style={styles.kremlin}>Kremlin </Text>, '(Give Krolov a T-shirt)', () =>
            this.showKremlin(),
          )}
          {this.rewardButton('Cat Reward Video ', '(Grab a pussy)', () => this.showVideo())}
          {this.rewardButton('Terrorist ', '(Protect the Borders)', this.showGitmoAward)}
          {this.rewardButton('Bridge Reward Picture ', '(Build a Wall)', this.showBridge)}
          {this.rewardButton('Golf Cup ', '(Play Golf)', this.showGolfAward)}
          <Text style={styles.heading}>Stuff</Text>
          <View style={styles.pickerRow}>
            <TouchableOpacity role="button" onPress={this.showStoryModeReward}>
              <Text>Story-mode level reward screen</Text>
            </TouchableOpacity>
            <Picker
              style={styles.picker}
              accessibilityLabel="Story level"
              selectedValue={s.storyModeRewardLevel}
              onValueChange={(_value, itemIndex) => this.setState({ storyModeRewardLevel: itemIndex })}
            >
              {storyModeLevels.map((_, i) => (
                <Picker.Item key={i} label={String(i)} value={i} />
              ))}
            </Picker>
          </View>
          <TouchableOpacity role="button" style={styles.button} onPress={this.showIntro}>
            <Text>Show intro</Text>
          </TouchableOpacity>
          <TouchableOpacity role="button" style={styles.button} onPress={this.showUnlockAchievement}>
            <Text>Achievement Unlocked Modal</Text>
          </TouchableOpacity>
          <TouchableOpacity role="button" style={styles.button} onPress={this.showPlayground}>
            <Text>Show playground</Text>
          </TouchableOpacity>
          <TouchableOpacity role="button" style={styles.button} onPress={this.clearDatabaseAlert}>
            <Text style={styles.red}>CLEAR DATABASE</Text>
          </TouchableOpacity>
        </ScrollView>
        {this.overlay('showKremlin', (close) => (
          <Kremlin giftIdx={index} onFinish={close} />
        ))}
        {this.overlay('showVideo', (close) => (
          <VideoModal vidIdx={index} onFinish={close} />
        ))}
        {this.overlay('showBridge', (close) => (
          <BridgePictureModal imgIdx={index} onFinish={close} />
        ))}
        {s.showAppIntroModal ? (
          <AppIntroModal onDone={this.set('showAppIntroModal', false)} onSkip={this.skipIntroAlert} />
        ) : null}
        {this.overlay('showPlaygroundModal', (close) => (
          <PlaygroundModal onFinish={close} />
        ))}
        {this.overlay('showGolfAwardModal', (close) => (
          <GolfAwardModal cupIdx={index} onFinish={close} />
        ))}
        {this.overlay('showGitmoAwardModal', (close) => (
          <GitmoAwardModal imgIdx={index} onFinish={close} />
        ))}
        {this.overlay('showStoryModeRewardModal', (close) => (
          <StoryModeLevelRewardModal level={s.storyModeRewardLevel} onFinish={close} />
        ))}
        {s.showUnlockAchievementModal ? <UnlockAchievementModal achievementText="JAJAJA" /> : null}
        {s.showGetRich ? (
          // The game never ends by itself; the back key (Escape) is the way out.
          <ModalOverlay animationType="none" onRequestClose={this.set('showGetRich', false)}>
            <GetRich onFinish={ignoreBackKey} />
          </ModalOverlay>
        ) : null}
        <MiniGameModals miniGameName={s.showBonusGameName} level={s.level} onFinish={this.onFinish} />
      </View>
    );
  }

  /**
   * The label may be a node, which lets "Kremlin" appear in its own font. The nested text keeps
   * the game's name on the same line in smaller type. Plain labels end in a space, because nothing
   * else separates the two parts.
   */
  private rewardButton(label: ReactNode, game: string, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity role="button" style={styles.button} onPress={onPress}>
        <Text>
          {label}
          <Text style={styles.gameRun}>{game}</Text>
        </Text>
      </TouchableOpacity>
    );
  }
}

export default DebugModal;

/**
 * `pickerRow` repeats the padding of `button` because the touchable inside it has no style of its
 * own.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden', backgroundColor: 'white' },
  scroll: { width: W, height: H },
  redBar: { height: 50, width: '100%', backgroundColor: 'red' },
  levelRow: { flexDirection: 'row', width: '100%' },
  levelButton: { flex: 1 },
  levelLabel: { padding: 15, textAlign: 'center' },
  heading: { fontWeight: '900' },
  button: { padding: 12 },
  kremlin: { fontFamily: KREMLIN_FONT_FAMILY },
  gameRun: { fontFamily: 'Futura', fontSize: 12 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picker: { width: 70 },
  red: { color: 'red' },
});
