// The results of a finished duel: who won, the rounds and bonus games of each side, the coins
// won counting up and the bank's total, and the way on (leave, or in story mode the next level
// or another try at this one).
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeText } from '../platform/motion/KeyframeView';
import BackgroundGradient from '../drawings/BackgroundGradient';
import { getWindowSize } from '../platform/window';
import { coinsWonLine, totalCoinsLine } from './gameEnd';

export interface GameResultsProps {
  player1wonFullGame: boolean;
  /** Rounds won by the player and by the computer. */
  player1score: number;
  player2score: number;
  bonusGamesWon: number;
  /** The coins won, as far as the count-up has come. */
  finalScoreAnimated: number;
  /** The balance after the game. */
  totalCoins: number;
  /** When the balance fades in (the reward delay of the game). */
  alertDelay: number;
  storyMode: boolean;
  /** DONE and EXIT STORY MODE. */
  onLeave: () => void;
  /** NEXT LEVEL and RETRY LEVEL. */
  onPlayAgain: () => void;
}

const { height: H } = getWindowSize();
const GREEN = 'rgb(0,255,0)';
/** Below this window height the bank's total is left out, so the buttons still fit. */
const TOTAL_MIN_WINDOW_HEIGHT = 550;

export const GAME_RESULTS_TITLE = 'Game Results';

export class GameResults extends Component<GameResultsProps> {
  private score(title: string, mine: number, theirs: number) {
    return (
      <View style={styles.column}>
        <Text style={styles.header}>{title}</Text>
        <Text style={[styles.score, { color: mine > theirs ? GREEN : 'red' }]}>{mine}</Text>
      </View>
    );
  }

  private buttons() {
    const { storyMode, player1wonFullGame, onLeave, onPlayAgain } = this.props;
    if (!storyMode) {
      return (
        <TouchableOpacity accessibilityRole="button" onPress={onLeave} style={[styles.button, styles.done]}>
          <Text style={styles.bigButtonText}>DONE</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.buttonRow}>
        <TouchableOpacity accessibilityRole="button" onPress={onLeave} style={[styles.button, styles.exit]}>
          <Text style={styles.smallButtonText}>EXIT STORY MODE</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onPlayAgain} style={[styles.button, styles.next]}>
          <Text style={styles.bigButtonText}>{player1wonFullGame ? 'NEXT LEVEL' : 'RETRY LEVEL'}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { player1wonFullGame: won, player1score, player2score, bonusGamesWon } = this.props;
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <ScrollView contentContainerStyle={styles.content}>
          <Text role="heading" style={styles.title}>
            {GAME_RESULTS_TITLE}
          </Text>
          <Text style={styles.outcome}>
            You have <Text style={{ color: won ? GREEN : 'red' }}>{won ? 'WON' : 'LOST'}</Text>
          </Text>
          <View style={styles.columns}>
            {this.score('Rounds won me', player1score, player2score)}
            {this.score('Rounds won computer', player2score, player1score)}
          </View>
          <Text style={styles.header}>Bonus games won</Text>
          <Text style={styles.bonus}>{bonusGamesWon}</Text>
          {won && (
            <Text style={styles.header}>
              {coinsWonLine(player1score, bonusGamesWon, this.props.finalScoreAnimated)}
            </Text>
          )}
          {H > TOTAL_MIN_WINDOW_HEIGHT && (
            <KeyframeText animation="fadeInUp" delay={this.props.alertDelay} style={styles.total}>
              {totalCoinsLine(this.props.totalCoins)}
            </KeyframeText>
          )}
          <View style={styles.spacer} />
          {this.buttons()}
        </ScrollView>
      </View>
    );
  }
}

export default GameResults;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { minHeight: H, alignItems: 'stretch', paddingTop: 30 },
  title: { color: 'white', fontSize: 32, textAlign: 'center', fontWeight: 'bold' },
  outcome: { color: 'white', fontSize: 24, textAlign: 'center', marginVertical: 8 },
  columns: { flexDirection: 'row', marginVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  header: { color: 'white', fontSize: 28, textAlign: 'center', paddingHorizontal: 8 },
  score: { fontSize: 54, textAlign: 'center', fontWeight: 'bold' },
  bonus: { color: GREEN, fontSize: 48, textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  total: { color: 'white', fontSize: 32, textAlign: 'center', marginTop: 12, paddingHorizontal: 8 },
  spacer: { flex: 1, minHeight: 16 },
  buttonRow: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  done: { backgroundColor: '#002147' },
  exit: { flex: 1, backgroundColor: '#BB133E' },
  next: { flex: 3, backgroundColor: '#002147' },
  bigButtonText: { color: 'white', fontSize: 22, textAlign: 'center' },
  smallButtonText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
