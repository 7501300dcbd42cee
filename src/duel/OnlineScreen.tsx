// A sketch of play against friends, which no control opens: challenges received, games in
// progress, a search for players and the friend list. Challenges and games live in the local
// store; searches and challenges go to our service.
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { goToBlornsOnline } from '../app/routes';
import { drawings } from '../drawings';
import { firebaseApp } from '../services/firebase';
import {
  localDatabase,
  readJSON,
  writeJSON,
  type GameChallengeRecord,
  type GameRecord,
  type Results,
} from '../services/store';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { challengeToGame as sendChallenge, searchUsers, type SearchResult } from './onlinePlayServer';
import type { Navigation } from '../app/routeParams';
import { Clock } from '../platform/motion/clock';

export interface OnlineScreenProps {
  navigation: Navigation;
}

/**
 * Everything the page draws comes from here. The challenges, games and friends are copies of
 * stored data, replaced whole when the store or a button changes them.
 */
interface State {
  searchText: string;
  searching: boolean;
  searchResults: SearchResult[];
  friends: string[];
  challenges: GameChallengeRecord[];
  games: GameRecord[];
}

/** How long after the last keystroke a search starts. */
export const SEARCH_DELAY_MS = 200;

const { BackgroundGradient } = drawings;

/**
 * Reads the JSON text kept in a challenge's data field. Text that does not parse gives an empty
 * object, so one bad record cannot make render throw and take the whole page down with it.
 */
function challengeData(record: GameChallengeRecord): { player1?: string; deckSize?: number } {
  try {
    return JSON.parse(record.data) as { player1?: string; deckSize?: number };
  } catch {
    return {};
  }
}

export default class OnlineScreen extends Component<OnlineScreenProps, State> {
  private readonly userAccount = readJSON<{ username?: string }>('userAccount') ?? {};
  private readonly challengeRecords: Results<GameChallengeRecord> = localDatabase.objects('GameChallenge');
  /**
   * Restricted to games whose ended flag is false, which is why finishGame sets that flag instead
   * of deleting the game.
   */
  private readonly gameRecords: Results<GameRecord> = localDatabase.objects('Game').filtered('ended', false);
  private readonly clock = new Clock();
  /**
   * Handle of the pending search. It is 0 until the first keystroke, and that 0 is what the first
   * cancel receives.
   */
  private searchTimer = 0;
  /**
   * Search replies arrive through promises, which unmounting does not cancel, so their handlers
   * check this flag before they touch the state.
   */
  private mounted = false;

  /**
   * Field initialisers run from top to bottom, so this one must stay below the two record queries
   * it reads.
   */
  state: State = {
    searchText: '',
    searching: false,
    searchResults: [],
    friends: readJSON<string[]>('friends') ?? [],
    challenges: this.challengeRecords.toArray(),
    games: this.gameRecords.toArray(),
  };

  /** The player's own user name: the account's, else the signed-in user's display name. */
  get ownUsername(): string {
    // The ?? operator passes over only null and undefined, so an empty username in the account is
    // kept as it is. With neither name present the result is an empty string.
    return this.userAccount.username ?? firebaseApp.auth().currentUser?.displayName ?? '';
  }

  componentDidMount() {
    // Unmounting disposes the clock, and React's Strict Mode can mount the same instance a second
    // time in development. Reopening here lets that second mount schedule searches again.
    this.clock.reopen();
    this.mounted = true;
    this.challengeRecords.addListener(this.onChallengesChange);
    this.gameRecords.addListener(this.onGamesChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clock.dispose();
    // Removal has to pass the same function that was added. The handlers are arrow function
    // fields, created once per instance, so both calls see one identity and this stays bound.
    this.challengeRecords.removeListener(this.onChallengesChange);
    this.gameRecords.removeListener(this.onGamesChange);
  }

  private onChallengesChange = () => this.setState({ challenges: this.challengeRecords.toArray() });
  private onGamesChange = () => this.setState({ games: this.gameRecords.toArray() });

  /**
   * Runs at each change of the input. The indicator starts with the keystroke, not with the
   * request, so it also covers the waiting time.
   */
  searchForUsername = (text: string) => {
    this.setState({ searching: true, searchText: text });
    // Dropping the earlier timer leaves one search per pause in typing. With keystrokes at 0, 150
    // and 300 ms, a single search starts at 500 ms.
    this.clock.cancel(this.searchTimer);
    this.searchTimer = this.clock.after(SEARCH_DELAY_MS, () => {
      this.doSearch();
    });
  };

  doSearch() {
    // The text is kept in a local constant so that the reply can later be compared with what the
    // input holds by then.
    const text = this.state.searchText;
    // An emptied input asks the service nothing. It clears the old results and stops the
    // indicator, after the same delay as a real search.
    if (text === '') {
      this.setState({ searchResults: [], searching: false });
      return;
    }
    searchUsers(text).then(
      (searchResults) => {
        // Replies may come in any order. If "an" is answered after the player has typed "ann", the
        // texts differ and the reply is dropped, leaving the indicator on for the newer search.
        if (this.mounted && this.state.searchText === text) this.setState({ searchResults, searching: false });
      },
      // A failed search says nothing, but its indicator stops.
      () => {
        // The results of the previous search stay in the list, because only the indicator is
        // changed. A failure for outdated text is ignored in the same way as an outdated reply.
        if (this.mounted && this.state.searchText === text) this.setState({ searching: false });
      },
    );
  }

  /**
   * Replaces the whole stored list and shows the same list on the page. Adding and removing both
   * go through here, so store and state do not drift apart.
   */
  writeFriendsToDb(friends: string[]) {
    writeJSON('friends', friends);
    this.setState({ friends });
  }

  linkupWith(username: string) {
    // Appends without looking for a duplicate. The page relies on render for that, which leaves
    // names already in the friend list out of the search results.
    this.writeFriendsToDb([...this.state.friends, username]);
  }

  removeFriend(username: string) {
    // Drops each entry equal to the name, so a name that stands in the list twice disappears
    // completely with one press.
    this.writeFriendsToDb(this.state.friends.filter((name) => name !== username));
  }

  challengeToGame(username: string) {
    // The challenge is stored only after the service has answered, because its id comes with the
    // answer. If the call fails, nothing is written and the page stays as it was.
    sendChallenge(this.ownUsername, username).then(
      (challenge) => {
        localDatabase.write(() => {
          localDatabase.create('GameChallenge', { id: challenge.id, data: JSON.stringify(challenge) }, 'modified');
        });
      },
      () => undefined,
    );
  }

  acceptGameChallenge(id: string) {
    const challenge = localDatabase.objectForPrimaryKey('GameChallenge', id);
    // The challenge may be gone from the store by the time the button is pressed, and then there
    // is nothing to accept.
    if (!challenge) return;
    // The new game takes over the challenge's id and data, and the challenge is deleted in the
    // same write, so an accepted challenge moves from one list to the other.
    localDatabase.write(() => {
      localDatabase.create('Game', { id, data: challenge.data, sentFromMe: false, ended: false }, 'modified');
      localDatabase.delete('GameChallenge', id);
    });
  }

  /** Marks the game ended and comes back here. */
  private finishGame(id: string) {
    const game = localDatabase.objectForPrimaryKey('Game', id);
    // The spread carries the game's other fields along, and ended is written last so that it
    // overrides the old value.
    if (game) localDatabase.write(() => localDatabase.create('Game', { ...game, ended: true }, 'modified'));
    // Leaves the game page even when no game with this id is found in the store.
    this.props.navigation.goBack();
  }

  continueGame(id: string) {
    // goToBlornsOnline is given a small object with a push method in place of the real navigation.
    // That method takes the game id from the route and adds the callback that ends the game.
    goToBlornsOnline(
      {
        push: (route) =>
          this.props.navigation.navigate('BlornsOnline', {
            gameid: route.gameid,
            // The id is captured here, so the game page can report its end without knowing which
            // record it belongs to.
            onFinish: () => this.finishGame(id),
          }),
      },
      id,
    );
  }

  /**
   * The optional style comes after the base style and wins where both set a property: the green of
   * "Continue!!" replaces the dark blue background. Leaving it out changes nothing.
   */
  private button(label: string, onPress: () => void, style?: object) {
    return (
      <TouchableOpacity role="button" style={[styles.button, style]} onPress={onPress}>
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // Challenges whose player1 equals this name are left out below, so players are not asked to
    // accept their own.
    const own = this.ownUsername;
    const { friends, searchResults } = this.state;
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>Game challenges:</Text>
          {this.state.challenges
            .map((record) => ({ record, data: challengeData(record) }))
            .filter(({ data }) => data.player1 !== own)
            .map(({ record, data }) => (
              <View key={record.id} style={styles.line}>
                <Text style={styles.text}>{'From: ' + data.player1 + ' - Decksize: ' + data.deckSize}</Text>
                {this.button('Accept!!', () => this.acceptGameChallenge(record.id))}
              </View>
            ))}
          <Text style={styles.title}>Ongoing games:</Text>
          {this.state.games.map((game) => (
            <View key={game.id} style={styles.line}>
              <Text style={styles.text} numberOfLines={3}>
                {JSON.stringify(game)}
              </Text>
              {this.button('Continue!!', () => this.continueGame(game.id), styles.green)}
            </View>
          ))}
          <Text style={styles.title}>Search for friends:</Text>
          <View style={styles.searchRow}>
            <TextInput
              style={styles.input}
              placeholder="serach for friends"
              autoCapitalize="none"
              autoCorrect={false}
              value={this.state.searchText}
              onChangeText={this.searchForUsername}
            />
            {this.state.searching ? (
              <ActivityIndicator color="#555" accessibilityLabel="Searching" />
            ) : (
              <Icon paths={iconPaths.search} scale={1.5} fill="#555" />
            )}
          </View>
          {searchResults
            .filter((result) => !friends.includes(result.username))
            .map((result) => (
              <View key={result.username} style={styles.line}>
                <Text style={styles.text}>{result.username}</Text>
                {this.button('Add to friend list', () => this.linkupWith(result.username))}
              </View>
            ))}
          <Text style={[styles.title, styles.friendsTitle]}>My friends:</Text>
          {friends.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.line}>
              <Text style={styles.text}>{name}</Text>
              {this.button('challengeToGame', () => this.challengeToGame(name))}
              {this.button('Remove', () => this.removeFriend(name))}
            </View>
          ))}
        </ScrollView>
        <BackButton navigator={this.props.navigation} />
      </View>
    );
  }
}

export { OnlineScreen };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingTop: 50, paddingHorizontal: 12, paddingBottom: 20 },
  title: { color: 'white', fontSize: 20, marginTop: 12, marginBottom: 4 },
  friendsTitle: { marginTop: 5 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3 },
  text: { color: 'white', fontSize: 14, flexShrink: 1, marginRight: 8 },
  button: { backgroundColor: '#002C77', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, marginRight: 6 },
  green: { backgroundColor: 'green' },
  buttonText: { color: 'white', fontSize: 14 },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 4, paddingRight: 6 },
  input: { flex: 1, padding: 8, fontSize: 16, color: 'black' },
});
