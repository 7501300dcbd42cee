// The online board of won and lost offline duels, read from the top; while nobody is signed
// in it says how to take part.
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';
import { firebaseApp } from '../services/firebase';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { OFFLINE_BOARD, type DuelResultValue, type ScoreValue } from './cloudFunctions';
import { InfiniteScrollLeaderboard } from './LeaderboardList';
import type { Navigation } from '../app/routeParams';

export interface OfflineGameLeaderboardScreenProps {
  navigation: Navigation;
}

/**
 * Taken out under a capitalised name because JSX treats a lower-case tag as a built-in element.
 */
const { BackgroundGradient } = drawings;

/**
 * Keeps no state of its own: the list inside fetches, pages and reports errors, while this class
 * supplies the board, the colours and the score cell. As it does not pass submitScore, the list
 * goes straight to reading and has no key with which to mark a row as the player's.
 */
export default class OfflineGameLeaderboardScreen extends Component<OfflineGameLeaderboardScreenProps> {
  /**
   * Stands in for the list's own score text, which would be blank here because a duel row has win
   * and lose but no score. Being a field, it stays the same function from one render to the next.
   */
  renderScore = (val: ScoreValue | DuelResultValue) => {
    // The list types its rows for both kinds of board, so the cast rests on this screen reading
    // only the duel board. A row with win 7 and lose 2 shows 7 under Win and 2 under Lose.
    const { win, lose } = val as DuelResultValue;
    return (
      <View style={styles.scoreCell}>
        <View style={styles.scoreColumn}>
          <Text style={[styles.text, styles.scoreTitle]}>Win</Text>
          <Text style={[styles.text, styles.win]}>{win}</Text>
        </View>
        <View style={styles.scoreColumn}>
          <Text style={[styles.text, styles.scoreTitle]}>Lose</Text>
          <Text style={[styles.text, styles.lose]}>{lose}</Text>
        </View>
      </View>
    );
  };

  render() {
    // Looked up at each render; it decides only whether the hint is shown, and the list below is
    // rendered either way.
    const signedIn = firebaseApp.auth().currentUser !== null;
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <BackButton navigator={this.props.navigation} />
        <Text role="heading" style={[styles.text, styles.title]}>
          Offline Game Leaderboard
        </Text>
        {signedIn ? null : (
          <View style={styles.hint}>
            <Text style={[styles.text, styles.hintText]}>
              When you link your Facebook account you will submit your scores to the leaderboard too! Go to the settings
              page to link your account.
            </Text>
            <TouchableOpacity
              role="button"
              style={styles.settingsButton}
              onPress={() => this.props.navigation.navigate('Settings')}
            >
              <Text style={[styles.text, styles.settingsText]}>Go to Settings</Text>
              <Icon paths={iconPaths.chevronRight} scale={1.5} fill="white" />
            </TouchableOpacity>
          </View>
        )}
        <InfiniteScrollLeaderboard
          leaderboard={OFFLINE_BOARD}
          style={styles.list}
          nameColor="white"
          renderScore={this.renderScore}
        />
      </View>
    );
  }
}

/**
 * The same class is offered by name as well as by default, so either form of import gets it.
 */
export { OfflineGameLeaderboardScreen };

/**
 * Spread into the text style, which each Text in this file lists first, so one change here alters
 * the shadow on all of them.
 */
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 3,
};

/**
 * In a style array the later entry wins, so win and lose replace the white of text but keep its
 * shadow. The screen centres its children, hence the stretch on list to give it the full width;
 * its flex of 1 takes the height left under the title and hint.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  text: { color: 'white', ...shadow },
  title: { fontSize: 32, textAlign: 'center', marginTop: 50, marginHorizontal: 10 },
  hint: { alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  hintText: { fontWeight: '300', textAlign: 'center', fontSize: 15 },
  settingsButton: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 6 },
  settingsText: { fontSize: 18 },
  list: { flex: 1, alignSelf: 'stretch', marginTop: 10 },
  scoreCell: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  scoreColumn: { alignItems: 'center' },
  scoreTitle: { fontWeight: '600', fontSize: 14 },
  win: { color: 'palegreen', fontSize: 14 },
  lose: { color: 'lightpink', fontSize: 14 },
});
