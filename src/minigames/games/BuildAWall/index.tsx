// "Build a Wall": a wall of 30 columns along the bottom with level + 1 empty slots. Pieces
// fall one at a time; the arrows move the falling piece a column left or right. A piece
// that comes down on the wall loses; filling every slot wins. No time limit.
import { Component, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KeyframeImage } from '../../../platform/motion/KeyframeView';
import { writeLiveStyle } from '../../../platform/motion/liveStyle';
import { getWindowSize } from '../../../platform/window';
import { playAAC } from '../../../services/sound';
import { mexican, mexico } from '../../../ui/imageIndex';
import { ArrowButton } from '../../ArrowButton';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  FALL_MS,
  INSTRUCTION,
  INSTRUCTION_MS,
  LOSS_RESULT_DELAY_MS,
  LOST_TEXT,
  RESULT_REPORT_MS,
  START_DELAY_MS,
  WON_TEXT,
  fallStep,
  fillSlot,
  makeWall,
  newPieceColumn,
  wallGeometry,
} from './wall';

const { width: W, height: H } = getWindowSize();
/**
 * Worked out once at load; the styles, the falling piece's left edge and fallStep all measure by
 * it, so they agree on where a column is.
 */
const GEOMETRY = wallGeometry(W, H);
const { columnWidth: w, pieceHeight: C } = GEOMETRY;

export interface BuildAWallState {
  /**
   * True marks an empty slot, false a column that is already filled.
   */
  wall: boolean[];
  /**
   * Counted from the wall at the start and lowered by one at each landing, so it must change
   * together with the wall.
   */
  emptySlotsLeft: number;
  column: number;
  top: number;
  /**
   * False from the moment the falling piece is locked to its column until the next piece appears.
   */
  mayMove: boolean;
  lost: boolean;
  finished: boolean;
  won: boolean;
  resultText: string;
  arrowsHidden: boolean;
}

const Background = memo(function Background() {
  return <Image source={mexico} style={styles.background} resizeMode="cover" />;
});

/** The wall along the bottom, drawn again only when a slot fills. */
const Wall = memo(function Wall({ wall }: { wall: boolean[] }) {
  // A slot has no height but keeps its width, so the columns beside it stay in place. Being
  // memoised, the wall is drawn again only when it is handed a different array; changing the old
  // one in place would show nothing.
  return (
    <View style={styles.wall} accessibilityLabel="wall">
      {wall.map((empty, i) => (
        <View
          key={i}
          accessibilityLabel={empty ? 'empty slot' : undefined}
          style={[styles.block, empty ? styles.slot : styles.filled]}
        />
      ))}
    </View>
  );
});

/**
 * One piece is in play at a time. Each fall is a run of frames that ends in a crash or a landing;
 * a landing either wins or puts a new piece at the top and starts the next run. Crash and win both
 * hide the arrows and report through timers on the clock.
 */
export class BuildAWall extends Component<MiniGameProps, BuildAWallState> {
  private readonly clock = new Clock();
  /**
   * The clock time at which the current fall is due to end; startFall sets it anew for each piece.
   */
  private fallEnd = 0;
  // Where frames last put the falling piece; render draws the same.
  private top = 0;
  private pieceView: unknown = null;
  private readonly setPieceView = (view: unknown) => {
    this.pieceView = view;
  };

  constructor(props: MiniGameProps) {
    super(props);
    const wall = makeWall(props.level);
    // Moves are allowed from the start, so the player can already shift the first piece while it
    // waits at the top for the start delay.
    this.state = {
      wall,
      emptySlotsLeft: wall.filter(Boolean).length,
      column: newPieceColumn(),
      top: 0,
      mayMove: true,
      lost: false,
      finished: false,
      won: false,
      resultText: '',
      arrowsHidden: false,
    };
  }

  componentDidMount(): void {
    this.clock.after(START_DELAY_MS, () => {
      void playAAC('whistle01');
      this.setState({ mayMove: true });
      this.startFall();
    });
  }

  componentWillUnmount(): void {
    // The falls and the delayed reports all run on this clock, so nothing else has to be stopped
    // here.
    this.clock.dispose();
  }

  private move(by: -1 | 1): void {
    if (!this.state.mayMove) return;
    // Works from the latest state, so two presses before a redraw both count: column 10 moved
    // right twice becomes 12.
    this.setState((s) => ({ column: s.column + by }));
  }

  private readonly moveLeft = () => this.move(-1);
  private readonly moveRight = () => this.move(1);

  private startFall(): void {
    this.fallEnd = this.clock.now() + FALL_MS;
    this.clock.frames(this.onFrame);
  }

  /**
   * Asks fallStep what this moment means for the piece's column. Returning true keeps the frames
   * coming; false ends this run.
   */
  private readonly onFrame = (t: number): boolean => {
    const { column, wall } = this.state;
    const step = fallStep(t, this.fallEnd, column, wall, GEOMETRY);
    switch (step.kind) {
      case 'falling':
        this.top = step.top;
        // The first locked frame has to go through state, to take the moves away. After it mayMove
        // is false, so later frames go back to writing the element directly.
        if (step.locked && this.state.mayMove) this.setState({ top: step.top, mayMove: false });
        else if (!writeLiveStyle(this.pieceView, { top: step.top })) this.setState({ top: step.top });
        return true;
      case 'crashed':
        this.crash();
        return false;
      case 'landed':
        this.land();
        // Ends only the finished fall. Unless the game is won, land has already begun a new run
        // for the next piece.
        return false;
    }
  };

  private crash(): void {
    // Both copies of the height are set, since render draws this field and not the state's top.
    this.top = GEOMETRY.lockLine;
    this.setState({ top: this.top, mayMove: false, lost: true, arrowsHidden: true });
    void playAAC('police_alt');
    // Two waits in a row: lost brings in the figure at the wall at once, the text follows after
    // the first delay, and the loss is reported after the second.
    this.clock.after(LOSS_RESULT_DELAY_MS, () => {
      this.setState({ finished: true, won: false, resultText: LOST_TEXT });
      this.clock.after(RESULT_REPORT_MS, () => this.props.onFinish(false));
    });
  }

  private land(): void {
    const wall = fillSlot(this.state.wall, this.state.column);
    // At level 2 the wall starts with three slots, so this gives 2, then 1, then 0, and the third
    // landing wins.
    const emptySlotsLeft = this.state.emptySlotsLeft - 1;
    if (emptySlotsLeft <= 0) {
      this.top = GEOMETRY.fallTo;
      // With finished and won both set, render leaves out the falling piece; the filled column in
      // the wall takes its place.
      this.setState({
        wall,
        emptySlotsLeft: 0,
        top: GEOMETRY.fallTo,
        mayMove: false,
        finished: true,
        won: true,
        resultText: WON_TEXT,
        arrowsHidden: true,
      });
      void playAAC('win_minigame');
      this.clock.after(RESULT_REPORT_MS, () => this.props.onFinish(true));
      return;
    }
    // Reset before the redraw, or the new piece would first be drawn at the height where the last
    // one landed.
    this.top = 0;
    this.setState({ wall, emptySlotsLeft, column: newPieceColumn(), top: 0, mayMove: true });
    // Comes after the new column is set, so that the next fall's frames judge the new piece and
    // not the one just placed.
    this.startFall();
  }

  render() {
    const { wall, column, lost, finished, won, resultText, arrowsHidden } = this.state;
    return (
      <View style={styles.fill}>
        <Background />
        <PreMiniGameNotification text={INSTRUCTION} duration={INSTRUCTION_MS} />
        {finished && <MiniGameResult text={resultText} won={won} />}
        {!(finished && won) && (
          <View
            ref={this.setPieceView}
            style={[styles.piece, { left: column * w, top: this.top }]}
            accessibilityLabel="falling piece"
          />
        )}
        <Wall wall={wall} />
        {lost && (
          <KeyframeImage
            animation="zoomInUp"
            source={mexican}
            style={styles.mexican}
            accessibilityLabel="caught at the wall"
          />
        )}
        <ArrowButton side="left" hidden={arrowsHidden} onPress={this.moveLeft} />
        <ArrowButton side="right" hidden={arrowsHidden} onPress={this.moveRight} />
      </View>
    );
  }
}

/**
 * Each block is 0.05 px wider than its column, which adds up to 1.5 px over the 30 columns. The
 * figure at the wall is scaled to a width of 151 with its proportions kept, and half of that,
 * 75.5, centres it.
 */
const styles = StyleSheet.create({
  fill: { width: W, height: H, overflow: 'hidden', backgroundColor: 'black' },
  background: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  piece: { position: 'absolute', width: w, height: C, backgroundColor: 'red' },
  wall: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  block: { width: w + 0.05 },
  filled: { height: C, backgroundColor: 'rgba(0,0,0,.9)' },
  slot: { height: 0 },
  mexican: {
    position: 'absolute',
    width: 151,
    height: mexican.height * (151 / mexican.width),
    left: W / 2 - 75.5,
    bottom: 50,
  },
});

export default BuildAWall satisfies MiniGame;
