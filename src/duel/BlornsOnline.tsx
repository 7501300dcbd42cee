// A duel over a stored online game, which no control reaches: player 1 (this player) picks on
// his turn, player 2's pick comes two seconds after a round that gives him the turn.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Alert } from '../platform/alert';
import { randomInt } from '../platform/random';
import { getWindowSize } from '../platform/window';
import { localDatabase } from '../services/store';
import { BackButton } from '../ui/BackButton';
import { BlornsCard } from './BlornsCard';
import { findCardById, type Card } from '../shared/cards';
import { hasLost, nextTurn, outcomeOf, settleRound, type Outcome, type Side } from './onlineDuel';
import type { BlornsOnlineParams } from '../app/routeParams';
import { Clock } from '../platform/motion/clock';

export interface BlornsOnlineProps {
  gameid?: string;
  /** Told whether player 1 won, once the game has ended. */
  onFinish?: (player1Won: boolean) => void;
  navigation?: { goBack(): void };
  route?: { params?: BlornsOnlineParams };
}

/** The parameters of the route: the stored game, and who is told its end. */
export type { BlornsOnlineParams };

interface State {
  loaded: boolean;
  p1: Side;
  p2: Side;
  turn: 1 | 2;
  p1Clickable: boolean;
  p1FaceUp: boolean;
  p2FaceUp: boolean;
  selected: number | null;
  /**
   * Seen from player 1: 'win' is his win, 'loss' is player 2's. It is null until a pick is made.
   */
  outcome: Outcome | null;
  showResult: boolean;
}

/**
 * Read once when the module loads, so a later change of the window leaves the cards' size as it
 * is. A window of 400 by 800 gives cards of 320 by 360.
 */
const { width: W, height: H } = getWindowSize();
const CATEGORIES = 5;

/** The hands of a game's data: cards given whole or by id, each one of ours. */
export function handsOf(data: string): [Card[], Card[]] | null {
  // Unreadable data ends as null instead of an exception: text that is no JSON throws in the
  // parse, and a bare JSON null throws when its hands are read.
  try {
    const parsed = JSON.parse(data) as { player1cards?: unknown; player2cards?: unknown };
    const hand = (list: unknown): Card[] | null => {
      if (!Array.isArray(list) || list.length === 0) return null;
      const found = list.map((entry) => findCardById(typeof entry === 'string' ? entry : (entry as Card)?.id));
      // One unknown entry rejects the whole hand, and one rejected hand the whole game, so play
      // never starts with a gap in a hand.
      return found.every((c): c is Card => c !== undefined) ? found : null;
    };
    const [one, two] = [hand(parsed.player1cards), hand(parsed.player2cards)];
    return one && two ? [one, two] : null;
  } catch {
    return null;
  }
}

/**
 * A round runs on timers counted from the pick: both cards turn up at once, the result shows after
 * 1000 ms, the cards turn down after 3000, the hands are settled at 3125 and the next cards turn
 * up at 3375. If the turn is then player 2's, his pick follows at 5125.
 */
export default class BlornsOnline extends Component<BlornsOnlineProps, State> {
  state: State = {
    loaded: false,
    p1: { hand: [], won: [] },
    p2: { hand: [], won: [] },
    turn: 1,
    p1Clickable: false,
    p1FaceUp: true,
    p2FaceUp: false,
    selected: null,
    outcome: null,
    showResult: false,
  };

  private readonly clock = new Clock();

  /**
   * A gameid given directly wins over the route's, the same order finish uses for onFinish.
   */
  private get gameid() {
    return this.props.gameid ?? this.props.route?.params?.gameid;
  }

  private finish(player1Won: boolean) {
    (this.props.onFinish ?? this.props.route?.params?.onFinish)?.(player1Won);
  }

  private later(ms: number, fn: () => void) {
    this.clock.after(ms, fn);
  }

  componentDidMount() {
    // React's strict mode can unmount and mount the same instance again in development; the clock
    // disposed by that unmount has to be opened again before any step is scheduled.
    this.clock.reopen();
    const game = this.gameid ? localDatabase.objectForPrimaryKey('Game', this.gameid) : undefined;
    const hands = game ? handsOf(game.data) : null;
    if (!game || !hands) {
      // Nothing to play; the back button still leads away.
      Alert.alert('Error loading game');
      return;
    }
    Alert.alert('On game screen', `Game ${game.id}: ${hands[0].length} cards each`);
    this.setState({
      loaded: true,
      p1: { hand: hands[0], won: [] },
      p2: { hand: hands[1], won: [] },
      p1Clickable: true,
    });
  }

  componentWillUnmount() {
    this.clock.dispose();
  }

  onFieldSelect = (category: number) => {
    // Guards taps only. Player 2's pick calls pick directly, since this check would turn it away.
    if (!this.state.p1Clickable || this.state.turn !== 1) return;
    this.pick(category);
  };

  private pick(category: number) {
    const { p1, p2 } = this.state;
    const [top1, top2] = [p1.hand[0], p2.hand[0]];
    if (!top1 || !top2) return;
    const outcome = outcomeOf(top1, top2, category);
    this.setState({
      selected: category,
      outcome,
      showResult: false,
      p1FaceUp: true,
      p2FaceUp: true,
      p1Clickable: false,
    });
    this.later(1000, () => this.setState({ showResult: true }));
    this.later(3000, () => this.nextRound(outcome));
  }

  nextRound(outcome: Outcome) {
    this.setState({ p1FaceUp: false, p2FaceUp: false });
    // The hands change only after the cards have started to turn down. The sides and the turn are
    // read when the timer fires, not when it is set.
    this.later(125, () => {
      const [p1, p2] = settleRound(this.state.p1, this.state.p2, outcome);
      const turn = nextTurn(this.state.turn, outcome);
      // The code below uses the local p1, p2 and turn, because React may apply this update later.
      this.setState({ p1, p2, turn });
      // Once a side has lost, no further step is scheduled and the cards stay face down; finish
      // runs when OK is pressed. Player 2's loss is tested first and so decides the message.
      if (hasLost(p2) || hasLost(p1)) {
        const player1Won = hasLost(p2);
        Alert.alert(player1Won ? 'PAYER 1 WON' : 'PAYER 2 WON', undefined, [
          { text: 'OK', onPress: () => this.finish(player1Won) },
        ]);
        return;
      }
      this.setState({ selected: null, outcome: null, showResult: false });
      // Player 1's card turns up in every round, player 2's only on his own turn; otherwise it
      // stays hidden until the pick turns both up.
      this.later(250, () => this.setState({ p1FaceUp: true, p2FaceUp: turn === 2, p1Clickable: turn === 1 }));
      // The other player's pick.
      if (turn === 2) this.later(2000, () => this.pick(randomInt(0, CATEGORIES - 1)));
    });
  }

  private renderSide(player: 1 | 2) {
    const side = player === 1 ? this.state.p1 : this.state.p2;
    const { outcome, selected, showResult, turn } = this.state;
    // Null before a pick; 'loss' gives false for player 1 and true for player 2. A draw gives
    // false on both sides, so the card is told of it separately through draw.
    const won = outcome === null ? null : player === 1 ? outcome === 'win' : outcome === 'loss';
    return (
      <View style={styles.side}>
        <View style={styles.counts}>
          <Text style={styles.count}>{'In hand: ' + side.hand.length}</Text>
          <Text style={styles.count}>{'In stack: ' + side.won.length}</Text>
        </View>
        <BlornsCard
          width={0.8 * W}
          height={0.45 * H}
          card={side.hand[0] ?? null}
          flipped={!(player === 1 ? this.state.p1FaceUp : this.state.p2FaceUp)}
          style={turn === player ? styles.turn : undefined}
          clickable={player === 1 && this.state.p1Clickable}
          onFieldSelect={player === 1 ? this.onFieldSelect : undefined}
          selected={selected}
          won={won}
          draw={outcome === 'draw'}
          dontShowResultYet={!showResult}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        {this.state.loaded ? (
          <>
            {this.renderSide(1)}
            {this.renderSide(2)}
          </>
        ) : null}
        {this.props.navigation ? <BackButton navigator={this.props.navigation} /> : null}
      </View>
    );
  }
}

export { BlornsOnline };

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#002147' },
  side: { alignItems: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', width: 0.8 * W },
  count: { color: 'white', fontSize: 14 },
  turn: { borderWidth: 5, borderColor: 'yellow' },
});
