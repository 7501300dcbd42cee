// The offline game menu: story mode at the stored level (introduced the first time),
// single games of three lengths once the introduction level is won, the offline
// leaderboard, and the gym behind a day pass. The store is read at each tap, so
// progress made elsewhere counts at once.
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { ModalOverlay } from '../platform/modal';
import { getWindowSize } from '../platform/window';
import { firebaseApp } from '../services/firebase';
import { playAAC } from '../services/sound';
import { getNumberOfCardsEarnedWon, readJSON, STORE_KEYS, writeJSON } from '../services/store';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { voyageOfLife } from '../ui/imageIndex';
import { iconPaths } from '../ui/icons';
import { balanceOf } from './paidMoves';
import {
  canBuyGymPass,
  GYM_PASS_COST,
  GYM_PASS_TEXT,
  gymPassBoughtText,
  INTRODUCTION_PARAMS,
  isGymPassValid,
  singleGameRefusal,
  storedStoryLevel,
  storyModeStart,
} from './offlineMenu';
import type { Navigation } from '../app/routeParams';

export interface PreOfflineGameScreenProps {
  navigation: Navigation;
}

interface State {
  showStoryModeIntroModal: boolean;
  showGymIntroText: boolean;
}

/**
 * Measured once when the module loads, so a later change of the window size does not reach the
 * introduction picture.
 */
const { width: W } = getWindowSize();
const { BackgroundGradient } = drawings;
// The story introduction's italic words, with two blanks between them (kept apart from JSX
// text, whose blanks the formatter would fold into one).
const STORY_MODE_ITALIC = 'Story  Mode';

/**
 * The cards value counts both sides together and is therefore twice the number in the label: "10
 * cards" starts a game with cardsInGame 20. The closing bracket is added in render, because the
 * count is drawn in a smaller size between the two brackets.
 */
const SINGLE_GAMES = [
  { label: 'Quick (', count: '10 cards', cards: 20 },
  { label: 'Normal (', count: '15 cards', cards: 30 },
  { label: 'Long (', count: '20 cards', cards: 40 },
] as const;

export default class PreOfflineGameScreen extends Component<PreOfflineGameScreenProps, State> {
  /**
   * The gym hint is hidden only by a stored false. On a first visit nothing is stored, the
   * comparison holds and the hint shows.
   */
  state: State = {
    showStoryModeIntroModal: false,
    showGymIntroText: readJSON(STORE_KEYS.showGymIntroText) !== false,
  };

  handleStoryModePress = (): void => {
    // The stored value is normalised first, then turned into either an introduction or the
    // parameters of a duel. Stored level 10 gives a duel of 14 cards, while level 64, one past the
    // last, replays level 63.
    const start = storyModeStart(storedStoryLevel(readJSON(STORE_KEYS.storyModeLevel)));
    if (!start.introduce) {
      this.props.navigation.navigate('Blorns', start.params);
      return;
    }
    // The promise is deliberately not awaited: the introduction appears at once, whether or not
    // the sound ever finishes.
    void playAAC('story_mode_intro_jingle');
    this.setState({ showStoryModeIntroModal: true });
  };

  /**
   * Starts the introduction duel, which is level 0 with 10 cards. Closing the modal as well keeps
   * it from still covering the menu when the player comes back.
   */
  startJourney = (): void => {
    this.props.navigation.navigate('Blorns', INTRODUCTION_PARAMS);
    this.setState({ showStoryModeIntroModal: false });
  };

  /** A single game of n cards, both sides together. */
  startSingleGame(n: number): void {
    // The check yields a title and text to show, or nothing when the game may start. A missing
    // story level is refused before the cards are looked at, so even a player with many cards is
    // sent to story mode first. With 30 cards owned, 20 and 30 pass and 40 is refused.
    const refusal = singleGameRefusal(
      storedStoryLevel(readJSON(STORE_KEYS.storyModeLevel)),
      getNumberOfCardsEarnedWon(),
      n,
    );
    if (refusal) {
      Alert.alert(refusal.title, refusal.text);
      return;
    }
    // Sent without storyMode or storyModeLevel, which is what sets a single game apart from a
    // story duel for the page that receives it.
    this.props.navigation.navigate('Blorns', { cardsInGame: n });
  }

  handleGymPress = (): void => {
    // The hint goes at the first tap, whatever the player then chooses in the dialog. The stored
    // false keeps it hidden the next time the menu opens.
    if (this.state.showGymIntroText) this.setState({ showGymIntroText: false });
    writeJSON(STORE_KEYS.showGymIntroText, false);
    void firebaseApp.analytics().logEvent('click', { action: 'gym-button' });
    // The pass is judged at the moment of the tap. One bought exactly 24 hours ago still admits
    // the player, and one millisecond later it no longer does.
    if (isGymPassValid(readJSON(STORE_KEYS.gymPass), Date.now())) {
      this.props.navigation.navigate('GymScreen');
      return;
    }
    Alert.alert('Gym Pass', GYM_PASS_TEXT, [
      { text: 'cancel' },
      { text: 'go to settings', onPress: () => this.props.navigation.navigate('Settings') },
      { text: 'BUY day-pass', onPress: this.buyGymPass },
    ]);
  };

  /**
   * Runs from the dialog's buy button. It checks the balance, takes the price, stores the pass and
   * then opens the gym.
   */
  private readonly buyGymPass = (): void => {
    // The coins are read again here and not when the dialog opened, so the purchase works with the
    // balance of this moment.
    const balance = balanceOf(readJSON(STORE_KEYS.coins));
    // The balance must be above the price, not merely equal to it: exactly 2 billion is refused,
    // while 2.01 buys the pass and leaves about 0.01.
    if (!canBuyGymPass(balance)) {
      Alert.alert('Insufficient coins');
      return;
    }
    const left = balance - GYM_PASS_COST;
    writeJSON(STORE_KEYS.coins, left);
    // What is stored is the time of purchase, not the time of expiry. The 24 hours are applied
    // when isGymPassValid compares it with the current time.
    writeJSON(STORE_KEYS.gymPass, Date.now());
    Alert.alert('Day-pass purchase success!', gymPassBoughtText(left));
    // Opens the gym without waiting for the success message to be dismissed.
    this.props.navigation.navigate('GymScreen');
  };

  /**
   * The modal's close request does nothing, so the journey button is the way on from here. The
   * sentence is split into pieces because its italic words need their own Text, and the second
   * italic piece carries its leading blank inside the italics.
   */
  renderStoryModeIntro() {
    // The 20 equals the intro style's padding of 10 on both sides. The height follows from the
    // picture's own proportions: a window 390 wide gives a picture 370 wide, and one twice as wide
    // as high would then be 185 high.
    const pictureWidth = W - 20;
    return (
      <ModalOverlay visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.intro}>
          <Text role="heading" style={styles.introHeading}>
            Story Mode
          </Text>
          <Image
            source={voyageOfLife.img}
            accessibilityIgnoresInvertColors
            style={{ width: pictureWidth, height: (pictureWidth * voyageOfLife.h) / voyageOfLife.w }}
          />
          <Text style={styles.paragraph}>
            {'In '}
            <Text style={styles.italic}>{STORY_MODE_ITALIC}</Text>
            {
              ' you embark onto the journey of becoming the president of the United States of America. As you progress in'
            }
            <Text style={styles.italic}>{` ${STORY_MODE_ITALIC}`}</Text>
            {' the games will become more difficult.'}
          </Text>
          <Text style={styles.paragraph}>
            There are many rewards for you to discover and features to unlock. We hope you enjoy winning the race of
            your life time!
          </Text>
          <TouchableOpacity role="button" style={styles.journeyButton} onPress={this.startJourney}>
            <Text style={styles.journeyText}>START MY JOURNEY TO THE WHITE HOUSE</Text>
          </TouchableOpacity>
        </View>
      </ModalOverlay>
    );
  }

  /**
   * The introduction is mounted only while its flag is set, and it comes last among the children.
   * The three single game rows share one handler and differ only in the card count they pass.
   */
  render() {
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <BackButton navigator={this.props.navigation} />
        <Text role="heading" style={[styles.text, styles.title]}>
          Offline Game
        </Text>
        <View style={styles.spacer} />
        <TouchableOpacity role="button" style={styles.row} onPress={this.handleStoryModePress}>
          <Icon paths={iconPaths.nautical} scale={2} />
          <Text style={[styles.text, styles.storyText]}>Story mode</Text>
          <Icon paths={iconPaths.chevronRight} scale={2} />
        </TouchableOpacity>
        <View style={styles.spacer} />
        <Text style={[styles.text, styles.heading]}>Single game:</Text>
        {SINGLE_GAMES.map((game) => (
          <TouchableOpacity
            key={game.cards}
            role="button"
            style={styles.row}
            onPress={() => this.startSingleGame(game.cards)}
          >
            <Text style={[styles.text, styles.singleText]}>
              {game.label}
              <Text style={styles.count}>{game.count}</Text>)
            </Text>
            <Icon paths={iconPaths.chevronRight} scale={2} />
          </TouchableOpacity>
        ))}
        <View style={styles.spacer} />
        <TouchableOpacity
          role="button"
          style={styles.row}
          onPress={() => this.props.navigation.navigate('OfflineGameLeaderboardScreen')}
        >
          <Text style={[styles.text, styles.heading]}>Leaderboard</Text>
          <Icon paths={iconPaths.chevronRight} scale={2} />
        </TouchableOpacity>
        <View style={styles.spacer} />
        {this.state.showGymIntroText ? (
          <Text style={[styles.text, styles.gymText]}>Click icon below to enter gym:</Text>
        ) : null}
        <KeyframeView animation="fadeIn" delay={500}>
          <TouchableOpacity role="button" accessibilityLabel="Gym" onPress={this.handleGymPress}>
            <Icon paths={iconPaths.gym} scale={3} fill="white" />
          </TouchableOpacity>
        </KeyframeView>
        <View style={styles.spacer} />
        {this.state.showStoryModeIntroModal ? this.renderStoryModeIntro() : null}
      </View>
    );
  }
}

/**
 * Spread into the shared text style, so the menu's labels get the same shadow while the
 * introduction's paragraphs, which do not use that style, have none.
 */
const shadow = { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 3 };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 50 },
  text: { color: 'white', ...shadow },
  title: { fontSize: 32 },
  spacer: { flex: 1, maxHeight: 40, minHeight: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  storyText: { fontSize: 36, marginHorizontal: 8 },
  heading: { fontSize: 24 },
  singleText: { width: 112, fontSize: 20 },
  count: { fontSize: 12 },
  gymText: { fontSize: 16, marginBottom: 8 },
  intro: { flex: 1, backgroundColor: '#BB133E', alignItems: 'center', justifyContent: 'center', padding: 10 },
  introHeading: { color: 'white', fontSize: 32, marginBottom: 12 },
  paragraph: { color: 'white', fontSize: 16, marginTop: 12, textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  journeyButton: { backgroundColor: '#002147', paddingVertical: 14, paddingHorizontal: 16, marginTop: 20 },
  journeyText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
