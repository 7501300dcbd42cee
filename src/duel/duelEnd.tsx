// Stand-in for the end of a duel until the end-of-game work lands: it shows who won, the rounds, and the way back (and a retry after a lost story level); it records and earns nothing.
//
// The seam: when one side holds no card the duel calls `gameLost` or `gameWon`, and
// once `gameHasFinished` is set it draws `renderResults` in place of its playing view
// and `renderEndOverlays` above it. They work on the duel's state fields
// (`gameHasFinished`, `player1wonFullGame`, `player1score`, `player2score`,
// `totalCoins`, `alertDelay`, `finalScoreAnimated`, `showPlus10CardsModal`,
// `showStoryModeLevelRewardModal`) and members (`bonusGamesWon`, `storyModeLevel`,
// `endOfAnimationTweener`, `afterGameRewardsAndAchievements`). "NEXT LEVEL" and
// "RETRY LEVEL" deal again with `duel.dealAgain`, which cancels every timer and tween
// of the game that ended. Timers go through `duel.timers`.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';
import { getWindowSize } from '../platform/window';
import type Blorns from './Blorns';

const { height: H } = getWindowSize();
const { BackgroundGradient } = drawings;

export function gameLost(duel: Blorns): void {
  duel.setState({ gameHasFinished: true, player1wonFullGame: false, alertDelay: 0 });
}

export function gameWon(duel: Blorns): void {
  duel.setState({ gameHasFinished: true, player1wonFullGame: true, alertDelay: 0 });
}

const GREEN = 'rgb(0,255,0)';

/** The results view. */
export function renderResults(duel: Blorns): ReactNode {
  const { player1wonFullGame, player1score, player2score } = duel.state;
  const storyMode = duel.storyMode;
  const scoreColor = (mine: number, other: number) => (mine > other ? GREEN : 'red');
  return (
    <View style={styles.screen}>
      <BackgroundGradient />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>Game Results</Text>
        <Text style={styles.outcome}>
          {'You have '}
          <Text style={{ color: player1wonFullGame ? GREEN : 'red' }}>{player1wonFullGame ? 'WON' : 'LOST'}</Text>
        </Text>
        <View style={styles.scores}>
          <View style={styles.scoreColumn}>
            <Text style={styles.scoreHeader}>Rounds won me</Text>
            <Text style={[styles.score, { color: scoreColor(player1score, player2score) }]}>{player1score}</Text>
          </View>
          <View style={styles.scoreColumn}>
            <Text style={styles.scoreHeader}>Rounds won computer</Text>
            <Text style={[styles.score, { color: scoreColor(player2score, player1score) }]}>{player2score}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          {storyMode ? (
            <>
              <TouchableOpacity role="button" style={styles.exitStory} onPress={() => duel.props.navigation.goBack()}>
                <Text style={styles.exitStoryText}>EXIT STORY MODE</Text>
              </TouchableOpacity>
              {player1wonFullGame ? null : (
                <TouchableOpacity role="button" style={styles.main} onPress={() => duel.dealAgain()}>
                  <Text style={styles.mainText}>RETRY LEVEL</Text>
                </TouchableOpacity>
              )}
            </>
          ) : (
            <TouchableOpacity role="button" style={styles.main} onPress={() => duel.props.navigation.goBack()}>
              <Text style={styles.mainText}>DONE</Text>
            </TouchableOpacity>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The new-cards show and the story reward show. */
export function renderEndOverlays(_duel: Blorns): ReactNode {
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { minHeight: H, alignItems: 'center', justifyContent: 'space-between', paddingTop: 40 },
  heading: { color: 'white', fontSize: 32, textAlign: 'center' },
  outcome: { color: 'white', fontSize: 24, textAlign: 'center', marginTop: 20 },
  scores: { flexDirection: 'row', marginTop: 30 },
  scoreColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  scoreHeader: { color: 'white', fontSize: 28, textAlign: 'center' },
  score: { fontSize: 54, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 40 },
  exitStory: { flex: 1, backgroundColor: '#BB133E', padding: 14, justifyContent: 'center' },
  exitStoryText: { color: 'white', fontSize: 16, textAlign: 'center' },
  main: { flex: 3, backgroundColor: '#002147', padding: 14, justifyContent: 'center' },
  mainText: { color: 'white', fontSize: 22, textAlign: 'center' },
});
