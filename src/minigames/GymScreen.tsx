// The gym: practice of any single mini-game at a chosen level, and the Minigame Challenge,
// a run of random games with three lives whose score goes to the "mini-game-challenge"
// board. Nothing played here changes the stored win counts or award levels.
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { InfiniteScrollLeaderboard } from '../duel/LeaderboardList';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { getWindowSize } from '../platform/window';
import { STORE_KEYS, readJSON, writeJSON, type BonusgameScores } from '../services/store';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { blornAngry, blornHappy } from '../ui/imageIndex';
import { bonusgameScore2awards } from '../rules/gameRules';
import { appColors } from './appColors';
import { BONUS_GAME_INFO, BONUS_GAME_MODAL_NAMES, BONUS_GAME_NAME_TO_DISPLAY_NAME } from './catalogue';
import { Clock } from '../platform/motion/clock';
import {
  CHALLENGE_ALERT_TEXT,
  CHALLENGE_ALERT_TITLE,
  CHALLENGE_BOARD,
  CHALLENGE_LEADERBOARD_PARAMS,
  CHALLENGE_LIVES,
  FIRST_GAME_DELAY_MS,
  GAME_OVER_ALERT_DELAY_MS,
  GAME_OVER_TITLE,
  INSUFFICIENT_COINS_TEXT,
  INSUFFICIENT_COINS_TITLE,
  NEXT_GAME_DELAY_MS,
  SHARE_CONTINUE_DELAY_MS,
  buyExtraLife,
  coinBalance,
  gameOverText,
  levelAfterWin,
  randomChallengeGame,
} from './gymChallenge';
import { MiniGameModals } from './MiniGameModals';
import type { Navigation } from '../app/routeParams';

/**
 * Read once when the module loads, and the styles below are built from it, so a later change of
 * the window size does not reach them.
 */
const { width: W } = getWindowSize();
const { BackgroundGradient } = drawings;
/**
 * The endless level is not in this list: it has its own button and is held in the state as
 * Infinity.
 */
const LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface GymScreenProps {
  navigation: Navigation;
}

/**
 * One state serves menu, practice and challenge. `showChallenge` picks the view, `challengeActive`
 * decides how a finished game is counted, and `challengeOver` adds the board below the score. The
 * first two are switched on together at the start and off together on leaving.
 */
export interface GymScreenState {
  /**
   * Shared by the menu's selection and the running challenge: 0 to 9, or Infinity for the endless
   * level.
   */
  level: number;
  showChallenge: boolean;
  /**
   * Starts at CHALLENGE_LIVES, falls by one per loss, and goes from 0 back to 1 when a life is
   * bought.
   */
  challengeGamesLifes: number;
  challengeScore: number;
  /**
   * The catalogue name of the game to show, or null between games and when none is played.
   */
  miniGameName: string | null;
  challengeOver: boolean;
  challengeActive: boolean;
}

export class GymScreen extends Component<GymScreenProps, GymScreenState> {
  state: GymScreenState = {
    level: 0,
    showChallenge: false,
    challengeGamesLifes: CHALLENGE_LIVES,
    challengeScore: 0,
    miniGameName: null,
    challengeOver: false,
    challengeActive: false,
  };

  /** Read once, when the screen is built. */
  private readonly bonusGameScores: BonusgameScores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
  /**
   * Holds the pending delays of this screen, so that disposing it on unmount keeps a late timer
   * from starting a game or an alert.
   */
  private readonly clock = new Clock();
  // The "GAME OVER" alert's buttons answer once per game over.
  private gameOverAnswered = false;

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  // ---- the menu

  private selectLevel(level: number): void {
    // Takes 0 to 9 or Infinity. The same value is handed to the game, so the choice applies to the
    // next practice without further steps.
    this.setState({ level });
  }

  /**
   * Leaves `challengeActive` false, which makes onMiniGameFinish just close the game afterwards.
   */
  private practise(name: string): void {
    this.setState({ miniGameName: name });
  }

  // ---- the challenge

  startChallenge = (): void => {
    // Resets what an earlier challenge left behind, including its score, lives and open board. The
    // level goes to 0 even if another one was picked in the menu.
    this.setState({
      challengeActive: true,
      challengeGamesLifes: CHALLENGE_LIVES,
      challengeScore: 0,
      miniGameName: null,
      level: 0,
      challengeOver: false,
    });
    // The first start ever shows the explanation, and its OK button starts the game, so the player
    // has time to read. Later starts skip the alert and wait FIRST_GAME_DELAY_MS instead.
    if (readJSON(STORE_KEYS.dontshowMinigameChallengeAlert)) {
      this.clock.after(FIRST_GAME_DELAY_MS, this.startRandomGame);
    } else {
      // Stored when the alert opens, not when it is answered, so the explanation counts as seen
      // even if OK is never pressed.
      writeJSON(STORE_KEYS.dontshowMinigameChallengeAlert, true);
      Alert.alert(CHALLENGE_ALERT_TITLE, CHALLENGE_ALERT_TEXT, [{ text: 'OK', onPress: this.startRandomGame }]);
    }
    // Done in both cases, so the challenge view is already up while the alert or the delay is
    // running.
    this.setState({ showChallenge: true });
  };

  startRandomGame = (): void => {
    // The OK button of the alert can be pressed after the screen was closed, and the clock cannot
    // hold that call back, so it is checked here.
    if (this.clock.isDisposed) return;
    // The draw can give the same name twice in a row. The next game still begins afresh, because
    // the name was null in between.
    this.setState({ miniGameName: randomChallengeGame() });
  };

  /**
   * Called by the host when the shown game ends. In practice the result is dropped. In a challenge
   * a win raises the score and may raise the level, and anything else, a missing result included,
   * costs a life.
   */
  onMiniGameFinish = (won?: boolean): void => {
    if (!this.state.challengeActive) {
      this.setState({ miniGameName: null });
      return;
    }
    if (won) {
      // The level is worked out from the score before this win: with score 4 at level 0,
      // levelAfterWin(4, 0) gives 1 and the score becomes 5. Adding the win first would shift each
      // level change by one game. The next game is scheduled in the callback, once the name has
      // been cleared.
      this.setState(
        (s) => ({
          level: levelAfterWin(s.challengeScore, s.level),
          miniGameName: null,
          challengeScore: s.challengeScore + 1,
        }),
        () => this.clock.after(NEXT_GAME_DELAY_MS, this.startRandomGame),
      );
      return;
    }
    // The lives are checked in the callback because `this.state` holds the reduced number only
    // after the update. From 3 lives a loss leaves 2 and the next game is scheduled; from 1 it
    // leaves 0 and the game-over question follows.
    this.setState(
      (s) => ({ miniGameName: null, challengeGamesLifes: s.challengeGamesLifes - 1 }),
      () => {
        if (this.state.challengeGamesLifes > 0) {
          this.clock.after(NEXT_GAME_DELAY_MS, this.startRandomGame);
          return;
        }
        // Read at the moment of the loss, before the delay, and used for the text of the question
        // only. Whether a life can be paid is decided by buyExtraLife when the button is pressed.
        const balance = coinBalance();
        this.clock.after(GAME_OVER_ALERT_DELAY_MS, () => this.showGameOver(balance));
      },
    );
  };

  /**
   * Clears the answered mark first. Without that, a second game over after a bought life would
   * ignore its "buy" button.
   */
  private showGameOver(balance: number): void {
    this.gameOverAnswered = false;
    Alert.alert(GAME_OVER_TITLE, gameOverText(balance), [
      { text: 'buy', onPress: this.buyLife },
      { text: 'no', onPress: this.endChallenge },
    ]);
  }

  /**
   * The mark is an instance field and not state, since a state change may not be visible yet when
   * a second press arrives in the same moment. With 5 billion coins two presses leave 3, not 1.
   */
  buyLife = (): void => {
    if (this.gameOverAnswered) return;
    this.gameOverAnswered = true;
    // A refusal takes nothing. It explains itself in an alert and ends the challenge at once, so
    // the player gets no second question.
    if (!buyExtraLife()) {
      Alert.alert(INSUFFICIENT_COINS_TITLE, INSUFFICIENT_COINS_TEXT);
      this.endChallenge();
      return;
    }
    // Gives a single life, not a full set, while score and level stay as they were. The next game
    // starts without the usual pause.
    this.setState({ challengeGamesLifes: 1 });
    this.startRandomGame();
  };

  /**
   * Marks the question as answered too, so a "buy" arriving after "no" cannot take coins. The
   * challenge view stays up and now shows the board with the final score; leaveChallenge closes
   * it.
   */
  endChallenge = (): void => {
    this.gameOverAnswered = true;
    this.setState({ challengeOver: true });
  };

  /**
   * Leaves level, lives and score alone. The menu therefore shows the reached level as selected,
   * and practice would use it, until another is picked or a new challenge resets it.
   */
  leaveChallenge = (): void => {
    this.setState({ challengeActive: false, showChallenge: false });
  };

  /**
   * Handed to the board, which passes the action to continue with. The challenge view is closed
   * first, and the action runs after SHARE_CONTINUE_DELAY_MS on the screen's clock, so it is
   * dropped if the screen closes before then.
   */
  hideModalFunction = (then: () => void): void => {
    this.leaveChallenge();
    this.clock.after(SHARE_CONTINUE_DELAY_MS, then);
  };

  // ---- drawing

  private renderMenu() {
    const { level } = this.state;
    // At Infinity none of the buttons 0 to 9 counts as selected, the challenge box shrinks from
    // height 40 to 0, and its button is not drawn.
    const endless = level === Infinity;
    return (
      <View style={styles.fill}>
        <BackButton navigator={this.props.navigation} />
        <Text style={styles.title} role="heading">
          Gym
        </Text>
        <Text style={styles.label}>Select level:</Text>
        <View style={styles.levelRow}>
          {LEVELS.map((l) => (
            <Pressable
              key={l}
              accessibilityRole="button"
              accessibilityLabel={`level ${l}`}
              accessibilityState={{ selected: l === level }}
              onPress={() => this.selectLevel(l)}
              style={[styles.levelButton, l === level && styles.levelSelected]}
            >
              <Text style={[styles.levelText, l === level ? styles.heaviest : styles.lightest]}>{l}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="endless level"
          accessibilityState={{ selected: endless }}
          onPress={() => this.selectLevel(Infinity)}
          style={[styles.endlessButton, endless && styles.endlessSelected]}
        >
          <Text style={[styles.levelText, endless ? styles.heaviest : styles.lightest]}>∞</Text>
        </Pressable>
        <KeyframeView transition="height" style={[styles.challengeBox, { height: endless ? 0 : 40 }]}>
          {!endless && (
            <Pressable accessibilityRole="button" onPress={this.startChallenge} style={styles.challengeButton}>
              <Text style={styles.challengeButtonText}>Start Minigame Challenge</Text>
            </Pressable>
          )}
        </KeyframeView>
        <Text style={styles.practiseLabel}>Practise single game:</Text>
        <ScrollView style={styles.fill}>
          {BONUS_GAME_MODAL_NAMES.map((name) => {
            // Applies at the endless level only. A name without an entry in the catalogue info
            // counts as having no endless mode.
            const disabled = endless && !BONUS_GAME_INFO[name]?.hasInfiniteMode;
            // A game without a stored count is treated as 0 wins. The counts were read when the
            // screen was built, so the number shown does not move while it is open.
            const awardLevel = bonusgameScore2awards(this.bonusGameScores[name] ?? 0, name);
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                disabled={disabled}
                accessibilityState={{ disabled }}
                onPress={() => this.practise(name)}
                style={styles.gameRow}
              >
                <Text style={[styles.gameName, disabled && styles.disabledName]}>
                  {BONUS_GAME_NAME_TO_DISPLAY_NAME[name] ?? name} (<Text style={styles.award}>{awardLevel}</Text>)
                </Text>
                <Icon paths={iconPaths.chevronRight} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Level, lives and score stay visible after the end, with the board and the exit button added
   * under them. A place shows a happy picture while its index is below the number of lives: with 1
   * life left the first is happy and the other two angry.
   */
  private renderChallenge() {
    const { level, challengeGamesLifes, challengeScore, challengeOver } = this.state;
    return (
      <View style={styles.fill}>
        <Text style={styles.challengeLevel}>
          Level: <Text style={styles.bold}>{String(level)}</Text>
        </Text>
        <View style={styles.lives}>
          {[0, 1, 2].map((place) => (
            <Image
              key={place}
              source={place < challengeGamesLifes ? blornHappy : blornAngry}
              accessibilityLabel={place < challengeGamesLifes ? 'life left' : 'life lost'}
              style={styles.life}
              resizeMode="contain"
            />
          ))}
        </View>
        <Text style={styles.score} accessibilityLabel="score">
          {challengeScore}
        </Text>
        {challengeOver && (
          <>
            <InfiniteScrollLeaderboard
              style={styles.fill}
              leaderboard={CHALLENGE_BOARD}
              submitScore
              newScore={challengeScore}
              scoreTextStyle={styles.boardScore}
              leaderboardParams={CHALLENGE_LEADERBOARD_PARAMS}
              hideModalFunction={this.hideModalFunction}
            />
            <Pressable accessibilityRole="button" onPress={this.leaveChallenge} style={styles.exit}>
              <Text style={styles.exitText}>EXIT</Text>
            </Pressable>
          </>
        )}
      </View>
    );
  }

  render() {
    // The host stands beside both views and outlives the switch between them, so practice and
    // challenge share one path for showing a game and reporting its end.
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        {this.state.showChallenge ? this.renderChallenge() : this.renderMenu()}
        <MiniGameModals
          miniGameName={this.state.miniGameName}
          level={this.state.level}
          onFinish={this.onMiniGameFinish}
        />
      </View>
    );
  }
}

/**
 * The challenge button's height of 40 equals the open height of its box in renderMenu, which hides
 * overflow, so the two must change together. Each life takes a quarter of the window width,
 * leaving room for three in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  title: {
    color: 'white',
    fontSize: 32,
    textAlign: 'center',
    marginTop: 8,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  label: { color: 'white', fontSize: 16, marginTop: 16, marginLeft: 8, marginBottom: 4 },
  levelRow: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.4)' },
  levelButton: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  levelSelected: { backgroundColor: 'rgba(255,255,255,0.2)' },
  levelText: { color: 'white', fontSize: 18 },
  heaviest: { fontWeight: '900' },
  lightest: { fontWeight: '100' },
  endlessButton: {
    height: 30,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  endlessSelected: { backgroundColor: 'rgba(255,255,255,0.6)' },
  challengeBox: { marginTop: 8, overflow: 'hidden', alignItems: 'center' },
  challengeButton: {
    width: W - 10,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#00FF00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  challengeButtonText: { color: 'white', fontSize: 18, fontWeight: '900' },
  practiseLabel: { color: 'white', fontSize: 20, marginTop: 12, marginLeft: 8, marginBottom: 4 },
  gameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.3)',
  },
  gameName: { color: 'white', fontSize: 16, flexShrink: 1 },
  disabledName: { color: 'grey' },
  award: { fontSize: 12, color: 'lightgray' },
  challengeLevel: { color: 'white', fontSize: 28, textAlign: 'center', marginTop: 40 },
  bold: { fontWeight: 'bold' },
  lives: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  life: { width: W / 4, height: W / 4 },
  score: { fontSize: 64, color: '#0F0', textAlign: 'center', width: W },
  boardScore: { color: 'black', fontWeight: '700' },
  exit: { height: 40, backgroundColor: appColors.blue1, alignItems: 'center', justifyContent: 'center' },
  exitText: { color: 'white', fontSize: 18 },
});

export default GymScreen;
