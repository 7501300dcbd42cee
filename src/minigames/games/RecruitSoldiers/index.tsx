// Recruit Soldiers: a deck of recruits, each a photo and a first name. Swipe left to
// recruit the ones whose name fits the photo, right to turn away the others, before the
// countdown ends.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { recruitSoldiers, type PictureSource } from '../../../ui/imageIndex';
import { appColors } from '../../appColors';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import type { Reaction } from '../../rounds';
import { TopTimer } from '../../TopTimer';
import { FINISH_DELAY_MS, RecruitRound, START_DELAY_MS, type RecruitCard } from './rules';
import { SwipeDeck } from './SwipeDeck';

/**
 * Read once when the module loads, so the styles and swipe distances below keep this size for as
 * long as the module lives. With W at 400 the card area is 400 - 2 * 20 = 360 wide.
 */
const { width: W, height: H } = getWindowSize();
const CARD_MARGIN = 20;
const CARD_TOP = 60;

/**
 * What render draws from. The judging itself lives in the round, and endGame copies its outcome
 * here.
 */
interface State {
  gameStarted: boolean;
  gameFinished: boolean;
  gameWon: boolean;
  result: string | null;
  lostByWrongSwipe: boolean;
}

/**
 * Swipes and the time-up take one path: a handler asks the round for a reaction, apply passes it
 * to playReaction, and the target's callbacks show the end and report it to the parent.
 */
export class RecruitSoldiers extends Component<MiniGameProps, State> {
  state: State = { gameStarted: false, gameFinished: false, gameWon: false, result: null, lostByWrongSwipe: false };
  /**
   * Deals the deck once per instance from the level prop at construction; a later change of that
   * prop deals no new cards.
   */
  private readonly round = new RecruitRound(recruitSoldiers, this.props.level);
  private readonly clock = new Clock();
  /**
   * Must stay below the clock field: initializers run in order, and this object takes the clock's
   * value at once. The callbacks read this.props when called, so the report goes to the current
   * onFinish.
   */
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    show: (end) => this.endGame(end.result, end.won),
    report: (won) => this.props.onFinish(won),
  };

  /**
   * The round's own array, not a copy. Swipes come back as positions in it, so its order must not
   * change during play.
   */
  get cards(): RecruitCard<PictureSource>[] {
    return this.round.cards;
  }

  componentDidMount(): void {
    // Comes before scheduling because React's Strict Mode can unmount and remount one instance,
    // which leaves the clock disposed by componentWillUnmount.
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      // The round starts before the deck accepts horizontal swipes. The other way round, an early
      // swipe could go unjudged, since the round gives no reaction until it is playing.
      this.apply(this.round.start());
      this.setState({ gameStarted: true });
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /**
   * Sets everything in one update, so the result text takes the timer's place in a single render.
   */
  endGame(result: string, won: boolean): void {
    this.setState({ gameFinished: true, gameWon: won, result, lostByWrongSwipe: this.round.lostByWrongSwipe });
  }

  private apply(reaction: Reaction): void {
    playReaction(reaction, this.target);
  }

  /**
   * Arrow properties keep `this` when the deck calls them as plain functions. Left means recruit,
   * right means deny.
   */
  onSwipedLeft = (index: number): void => this.apply(this.round.onSwipedLeft(index));
  onSwipedRight = (index: number): void => this.apply(this.round.onSwipedRight(index));
  /**
   * Needs no check for an earlier loss: after a wrong last card the round answers this with no
   * reaction.
   */
  onSwipedAll = (): void => this.apply(this.round.onSwipedAll());
  private readonly onTimeUp = () => this.apply(this.round.timeUp());

  /**
   * The open door stands left of the name and the shut one right, in line with the swipe
   * directions. The label follows the portrait's sex, while the name may come from the other list.
   */
  private readonly renderCard = (card: RecruitCard<PictureSource>) => {
    return (
      <View style={styles.card}>
        <KeyframeView animation="fadeIn" style={styles.portrait}>
          <Image
            source={card.img}
            resizeMode="cover"
            style={styles.photo}
            accessibilityLabel={card.male ? 'Photo of a man' : 'Photo of a woman'}
          />
        </KeyframeView>
        <View style={styles.nameRow}>
          <Icon paths={iconPaths.doorOpen} fill="#0F0" scale={2} />
          <Text style={styles.name}>{card.name}</Text>
          <Icon paths={iconPaths.doorShut} fill="#F00" scale={2} />
        </View>
      </View>
    );
  };

  /**
   * Distances scale with the window: at W = 400 the threshold is 40, and swipeSide compares
   * strictly, so a drag of 40 springs back and 41 goes right. The timer gets the same start delay
   * as the round, which keeps the two in step.
   */
  render() {
    const { gameStarted, gameFinished, gameWon, result } = this.state;
    const { time } = this.round.level;
    return (
      <View style={styles.screen}>
        <SwipeDeck
          cards={this.cards}
          renderCard={this.renderCard}
          onSwipedLeft={this.onSwipedLeft}
          onSwipedRight={this.onSwipedRight}
          onSwipedAll={this.onSwipedAll}
          horizontalSwipe={gameStarted}
          horizontalThreshold={0.1 * W}
          flyOffDistance={1.5 * W}
          secondCardZoom={0.3}
          backgroundColor={appColors.red}
          cardStyle={styles.cardArea}
        />
        <PreMiniGameNotification
          text="Swipe left to recruit, right to deny - DON'T recruit transgenders"
          duration={2000}
          icon={<BannerTapIcon animation="swing" duration={3000} />}
        />
        {gameFinished && result !== null ? (
          <MiniGameResult text={result} won={gameWon} />
        ) : (
          <TopTimer delay={START_DELAY_MS} duration={time} onEnd={this.onTimeUp} color="white" />
        )}
      </View>
    );
  }
}

/**
 * The screen clips its overflow because a swiped card travels 1.5 window widths; the card clips
 * its own so the photo follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#BB133E', overflow: 'hidden' },
  cardArea: { left: CARD_MARGIN, top: CARD_TOP, width: W - 2 * CARD_MARGIN, height: H - 2 * CARD_TOP },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#E8E8E8',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  portrait: { flex: 1, width: '100%' },
  photo: { width: '100%', height: '100%' },
  nameRow: {
    width: '100%',
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { fontSize: 32 },
});

export default RecruitSoldiers satisfies MiniGame;
