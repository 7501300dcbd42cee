// The one view of an online leaderboard: it either submits a new score and shows the board's
// top ten with the player's own row in green, offering to share a place among the ten, or it
// reads the board from the top; either way ten more rows load whenever the list reaches its end.
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Alert } from '../platform/alert';
import { getWindowSize } from '../platform/window';
import { PRODUCT_WEB_ROOT, shareLinkOnFacebook } from '../ui/shareLink';
import {
  getTopNFromLeaderboard,
  pageEndAt,
  submitScoreAndLoadLederboard,
  type Board,
  type DuelResultValue,
  type LeaderboardRow,
  type ScoreBoard,
  type ScoreValue,
} from './cloudFunctions';

export type { LeaderboardRow } from './cloudFunctions';

export interface LeaderboardParams {
  /** The game's title as the share text names it. */
  displayName: string;
  /** Path of the shared link under the product web root. */
  shareLinkPath: string;
}

type RowValue = ScoreValue | DuelResultValue;

export interface InfiniteScrollLeaderboardProps {
  leaderboard: Board;
  style?: StyleProp<ViewStyle>;
  /** Submit `newScore` first (a score board only); otherwise read the board from the top. */
  submitScore?: boolean;
  newScore?: number;
  leaderboardParams?: LeaderboardParams;
  /** Hides the caller's overlay, then runs the continuation. */
  hideModalFunction?: (then: () => void) => void;
  /** Called with the new row's key, instead of the share prompt, when the score is among the ten. */
  onScoreInTop10?: (key: string) => void;
  initialRowCount?: number;
  incrementRowCount?: number;
  /** Draws a row's score cell. */
  renderScore?: (val: RowValue) => ReactNode;
  scoreTextStyle?: StyleProp<TextStyle>;
  nameColor?: string;
}

interface State {
  fetching: boolean;
  err: unknown;
  fetchingMore: boolean;
  rows: LeaderboardRow[];
  myNewKey: string | null;
}

const { width: WINDOW_WIDTH } = getWindowSize();
/** How near the end of the list a scroll loads the next page. */
const END_DISTANCE = 10;

/** The text shown in place of the list after a failure. */
export function leaderboardErrorText(err: unknown): string {
  const message = err instanceof Error ? err.message : (err as { message?: unknown } | null)?.message;
  return 'Error getting leaderboard - ' + (typeof message === 'string' ? message : String(err));
}

export function shareDescription(newScore: number | undefined, displayName: string | undefined): string {
  return (
    'I got a new personal best of ' +
    newScore +
    ' in ' +
    displayName +
    ' in Plomdeck. Get the game and see if you can beat my score!'
  );
}

export function shareAddress(shareLinkPath: string | undefined, key: string): string {
  return PRODUCT_WEB_ROOT + (shareLinkPath ?? '') + '?key=' + encodeURIComponent(key);
}

export class InfiniteScrollLeaderboard extends Component<InfiniteScrollLeaderboardProps, State> {
  state: State = { fetching: true, err: false, fetchingMore: false, rows: [], myNewKey: null };

  private loadedRows: LeaderboardRow[] = [];
  private lastRow: LeaderboardRow | undefined;
  private loadedAll = false;
  private mounted = false;
  /** Set while a further page is on its way, before the state shows it. */
  private loadingMore = false;
  private viewHeight = 0;
  private contentHeight = 0;

  componentDidMount() {
    this.loadedAll = false;
    this.mounted = true;
    if (this.props.submitScore) this.submitNewScore();
    else this.getInitialRows();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private takeRows(rows: LeaderboardRow[], more: boolean) {
    this.loadedRows = more ? [...this.loadedRows, ...rows] : rows;
    this.lastRow = rows.at(-1) ?? this.lastRow;
    this.loadedAll = rows.length === 0;
  }

  getInitialRows() {
    getTopNFromLeaderboard(this.props.leaderboard, this.props.initialRowCount || 10).then(
      (rows) => {
        this.takeRows(rows, false);
        // A list only read marks no row as the player's: that takes a submission on this list.
        this.update({ rows: this.loadedRows, fetching: false });
      },
      (err: unknown) => this.update({ fetching: false, err }),
    );
  }

  getMoreRows = () => {
    if (this.loadingMore || this.loadedAll || this.state.fetching || this.state.err) return;
    const last = this.lastRow;
    if (!last) return;
    this.loadingMore = true;
    this.setState({ fetchingMore: true });
    getTopNFromLeaderboard(this.props.leaderboard, this.props.incrementRowCount || 10, pageEndAt(last.val), last.key)
      .then(
        (rows) => {
          this.takeRows(rows, true);
          this.update({ rows: this.loadedRows, fetchingMore: false });
        },
        (err: unknown) => this.update({ fetching: false, fetchingMore: false, err }),
      )
      .finally(() => (this.loadingMore = false));
  };

  submitNewScore() {
    const { leaderboard, newScore } = this.props;
    submitScoreAndLoadLederboard(leaderboard as ScoreBoard, newScore ?? 0).then(
      ({ top10, key }) => {
        this.takeRows(top10, false);
        if (top10.some((row) => row.key === key)) this.scoreInTop10(key);
        this.update({ rows: this.loadedRows, fetching: false, myNewKey: key });
      },
      (err: unknown) => this.update({ fetching: false, err }),
    );
  }

  private scoreInTop10(key: string) {
    const { onScoreInTop10, hideModalFunction, leaderboardParams, newScore } = this.props;
    if (onScoreInTop10) {
      onScoreInTop10(key);
      return;
    }
    const share = () =>
      shareLinkOnFacebook(
        shareDescription(newScore, leaderboardParams?.displayName),
        shareAddress(leaderboardParams?.shareLinkPath, key),
      );
    Alert.alert(
      'Congratulations my friend!',
      'Your score is in the world wide top 10!!! Would you like to share that massive achievement on Facebook?',
      [{ text: 'no' }, { text: 'YES!', onPress: () => (hideModalFunction ? hideModalFunction(share) : share()) }],
    );
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) this.getMoreRows();
  };

  // Rows that do not fill the list cannot be scrolled: their end is already in view.
  private loadWhileShort() {
    if (this.viewHeight > 0 && this.contentHeight > 0 && this.contentHeight <= this.viewHeight + END_DISTANCE) {
      this.getMoreRows();
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.viewHeight = event.nativeEvent.layout.height;
    this.loadWhileShort();
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.loadWhileShort();
  };

  renderRow(row: LeaderboardRow) {
    const { renderScore, scoreTextStyle, nameColor } = this.props;
    const mine = row.key === this.state.myNewKey;
    return (
      <View key={row.key} style={styles.row}>
        <View style={styles.cell}>
          <Image
            source={{ uri: row.val.photoURL }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityLabel={row.val.name}
          />
        </View>
        <View style={styles.cell}>
          <Text style={[styles.name, { color: mine ? 'green' : nameColor || 'black' }]}>{row.val.name}</Text>
        </View>
        <View style={styles.cell}>
          {renderScore ? (
            renderScore(row.val)
          ) : (
            <Text style={[styles.score, scoreTextStyle]}>{'score' in row.val ? row.val.score : ''}</Text>
          )}
        </View>
      </View>
    );
  }

  private renderBody() {
    if (this.state.fetching) return <ActivityIndicator accessibilityLabel="Loading leaderboard" />;
    if (this.state.err) {
      // On the caller's ground: in the colour its score texts take (white unless it says otherwise).
      const { color } = StyleSheet.flatten(this.props.scoreTextStyle) ?? {};
      return <Text style={[styles.error, color ? { color } : null]}>{leaderboardErrorText(this.state.err)}</Text>;
    }
    return (
      <ScrollView
        testID="leaderboard-rows"
        onScroll={this.onScroll}
        scrollEventThrottle={100}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
      >
        {this.state.rows.map((row) => this.renderRow(row))}
        {this.state.fetchingMore ? <ActivityIndicator accessibilityLabel="Loading more rows" /> : null}
      </ScrollView>
    );
  }

  render() {
    return <View style={this.props.style}>{this.renderBody()}</View>;
  }
}

/** The same list by the name the screens use for it. */
export const LeaderboardList = InfiniteScrollLeaderboard;

export default InfiniteScrollLeaderboard;

const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH, flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 50 },
  name: { textAlign: 'center', fontSize: 14 },
  score: { textAlign: 'center', fontSize: 14, color: 'white' },
  error: { color: 'white', textAlign: 'center', margin: 10 },
});
