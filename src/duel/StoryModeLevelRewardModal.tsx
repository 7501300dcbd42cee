// The show that celebrates a story level just won: the campaign's first video, a rival's
// grave, a state's result on the map, or the election won with its phone calls. It runs on
// fixed timers of its clock and reports its end once; its caller removes it. Removing it (at its
// end, or early when the player leaves or a new game is dealt) disposes of the clock, which
// cancels every step still to come; the sounds it has started play on to their ends (the
// funeral march outlasts its page), and none starts after.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Clock } from '../platform/motion/clock';
import { KeyframeText, KeyframeView } from '../platform/motion/KeyframeView';
import { drawings } from '../drawings';
import { VideoView } from '../platform/video';
import { getWindowSize } from '../platform/window';
import { playAAC, type SoundOptions } from '../services/sound';
import {
  blornHead,
  faskellHead,
  ganzhofHead,
  graveyard,
  hollinHead,
  krolovHead,
  pellardHead,
  washington,
  type PictureSource,
} from '../ui/imageIndex';
import { rivalSoundKey } from '../rules/rivals';
import {
  STORY_LEVEL_COUNT,
  levelIndexOf,
  resultColour,
  storyModeLevels,
  type DropOutLevel,
  type StateResultsLevel,
  type StoryLevel,
  type VideoLevel,
  type WonLevel,
} from './storyLevels';

export interface StoryModeLevelRewardModalProps {
  /** Index of the level just won, 0 to 63, as a number or its decimal text. */
  level: number | string;
  /**
   * Called at most once for a mounted show. For a level without a record the call comes during
   * mounting, so the caller must be ready for it at once.
   */
  onFinish: () => void;
}

type HeadAnimation = 'fadeIn' | 'fadeOutDown';

/**
 * The two head fields serve only a rival's page, and the other two only the won election; the
 * remaining kinds of level never change the state.
 */
interface State {
  headAnimation: HeadAnimation;
  /**
   * With the first value, 3000, and a fade of 2000 ms, the portrait appears between 3000 and 5000
   * ms, before it is told to leave at 6200.
   */
  headDelay: number;
  /** 0: the state page; 1: the finale's video. */
  wonStage: 0 | 1;
  overlayImg: PictureSource | null;
}

/**
 * Times are in milliseconds from mounting. This one ends every kind of show but the won election;
 * a campaign video may end sooner.
 */
export const SHOW_MS = 8000;
/**
 * Must stay later than the last clearAt below (45000), or the show would report its end during a
 * call.
 */
export const FINALE_MS = 46000;
export const HEAD_FADE_OUT_AT = 6200;
export const JINGLE_AT = 1500;
export const FINALE_VIDEO_AT = 4000;

/** The finale's four calls: when each starts, its sound, the caller's head and when it goes. */
export const PHONE_CALLS: readonly { at: number; sound: string; img: PictureSource; clearAt: number }[] = [
  { at: 10000, sound: 'telephone_pellard', img: pellardHead, clearAt: 13000 },
  { at: 14000, sound: 'telephone_ganzhof', img: ganzhofHead, clearAt: 27000 },
  { at: 28000, sound: 'telephone_hollinbot', img: hollinHead, clearAt: 34000 },
  { at: 35000, sound: 'telephone_krolov', img: krolovHead, clearAt: 45000 },
];

const { width: W } = getWindowSize();
// The map's outlines are a chunk of their own, fetched when a state page opens: the map only
// comes into view 2000 ms later.
const { AmericaStates } = drawings;
const HEAD = { width: 100, height: 120.3 };
const PORTRAIT_SCALE = Math.min(1.2, (0.8 * W) / 261);
const PORTRAIT = { width: 261 * PORTRAIT_SCALE, height: 190 * PORTRAIT_SCALE };
// The rivals' pictures are stored lying a quarter turn clockwise (top of the head to the right),
// as the debate game, played on a phone held sideways, shows them. The grave page first turns a
// picture upright, then by -90 degrees, so that the rival lies on his side, head to the left.
const UPRIGHT = '-90deg';
const LYING_DOWN = '-90deg';
const CALLER = { width: 150, height: (150 * 343) / 300 };

/**
 * The index of the level to show. A count past the table (the campaign's last level replayed
 * after all 64 were won) shows the last level; text that names no level shows nothing.
 */
export function rewardLevelIndex(level: number | string): number | undefined {
  // Index 0 is a real level, so the test is for undefined and not for a falsy value. 63 stays 63,
  // and 64 becomes 63.
  const index = levelIndexOf(level);
  return index === undefined ? undefined : Math.min(index, STORY_LEVEL_COUNT - 1);
}

export class StoryModeLevelRewardModal extends Component<StoryModeLevelRewardModalProps, State> {
  state: State = { headAnimation: 'fadeIn', headDelay: 3000, wonStage: 0, overlayImg: null };

  private readonly index = rewardLevelIndex(this.props.level);
  private readonly record: StoryLevel | undefined = this.index === undefined ? undefined : storyModeLevels[this.index];
  private readonly clock = new Clock();
  private finished = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.clock.reopen();
    const record = this.record;
    if (!record) {
      this.finish();
      return;
    }
    switch (record.type) {
      case 'video':
        this.at(SHOW_MS, this.finish);
        break;
      case 'republican-drop-out':
        this.play('funeral_march');
        this.play(rivalSoundKey(record.name));
        this.at(HEAD_FADE_OUT_AT, () => this.setState({ headAnimation: 'fadeOutDown', headDelay: 0 }));
        this.at(SHOW_MS, this.finish);
        break;
      case 'state-results':
        this.at(JINGLE_AT, () => this.play(record.blorn !== 0 ? 'state_win_jingle' : 'state_lose_jingle'));
        this.at(SHOW_MS, this.finish);
        break;
      case 'won':
        this.at(JINGLE_AT, () => this.play('state_win_jingle'));
        this.at(FINALE_VIDEO_AT, () => {
          this.play('hail_to_the_chief_full', { volume: 0.2 });
          this.setState({ wonStage: 1 });
        });
        for (const call of PHONE_CALLS) {
          this.at(call.at, () => {
            this.play(call.sound);
            this.setState({ overlayImg: call.img });
          });
          this.at(call.clearAt, () => this.setState({ overlayImg: null }));
        }
        this.at(FINALE_MS, this.finish);
        break;
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clock.dispose();
  }

  /** Reports the end once: the first of the video's end and the show's timer wins. */
  private readonly finish = () => {
    // Two sources can call this for a campaign video: its own end, say at 5000 ms, and the timer
    // at 8000. Whichever comes second stops here.
    if (this.finished || !this.mounted) return;
    // Set before the callback, so that a call made from within onFinish is ignored as well.
    this.finished = true;
    this.props.onFinish();
  };

  private at(ms: number, step: () => void): void {
    this.clock.after(ms, step);
  }

  private play(key: string, options?: SoundOptions): void {
    void playAAC(key, options);
  }

  private levelLine() {
    return (
      <>
        <KeyframeText animation="rubberBand" iterationCount="infinite" style={styles.congratulations}>
          Congratulations!
        </KeyframeText>
        <KeyframeText animation="rubberBand" iterationCount="infinite" style={styles.congratulations}>
          {`Level ${(this.index ?? 0) + 1}`}
        </KeyframeText>
      </>
    );
  }

  /**
   * The video plays without repeat, so its end can finish the show before the timer does.
   */
  renderVideoModal(record: VideoLevel) {
    return (
      <VideoView
        source={record.source}
        resizeMode="cover"
        style={styles.fill}
        onEnd={this.finish}
        accessibilityLabel="The campaign begins"
      />
    );
  }

  renderRepublicanDropOut(record: DropOutLevel) {
    return (
      <View style={styles.fill}>
        <Image source={graveyard} resizeMode="cover" style={styles.backdrop} />
        <View style={styles.page}>
          {this.levelLine()}
          <KeyframeText animation="fadeIn" style={styles.date}>
            {record.date}
          </KeyframeText>
          <KeyframeText animation="fadeIn" delay={1500} style={styles.droppedOut}>
            <Text style={styles.rivalName}>{record.name}</Text> dropped out of the race
          </KeyframeText>
          <View style={styles.portraitBox}>
            <KeyframeView
              animation={this.state.headAnimation}
              delay={this.state.headDelay}
              duration={2000}
              style={styles.portrait}
            >
              <Image source={record.img} style={styles.portraitImage} accessibilityLabel={record.name} />
            </KeyframeView>
          </View>
          <View style={styles.spacer} />
        </View>
      </View>
    );
  }

  stateResults(record: StateResultsLevel | WonLevel) {
    const colour = resultColour(record.blorn, record.faskell);
    const votes = (img: PictureSource, label: string, count: number) => (
      <View style={styles.votes}>
        <Image source={img} style={styles.head} accessibilityLabel={label} />
        <Text style={styles.plus}>{`+${count}`}</Text>
      </View>
    );
    return (
      <View style={styles.fill}>
        <Image source={washington} resizeMode="cover" style={styles.backdrop} />
        <View style={styles.page}>
          {this.levelLine()}
          <KeyframeText animation="fadeIn" style={[styles.stateName, { color: colour }]}>
            {record.state}
          </KeyframeText>
          <KeyframeView animation="fadeInDown" delay={1500} style={styles.votesRow}>
            {colour !== 'blue' && votes(blornHead, 'Blorn', record.blorn)}
            {colour !== 'red' && votes(faskellHead, 'Faskell', record.faskell)}
          </KeyframeView>
          <KeyframeView animation="fadeInUp" delay={2000}>
            <AmericaStates state={record.state} stateColors={record.stateColors} />
          </KeyframeView>
          <View style={styles.spacer} />
        </View>
      </View>
    );
  }

  /**
   * The video repeats and has no end handler, so only the timer at 46000 ms finishes this page.
   * The caller's box stays in place while the picture inside it comes and goes.
   */
  renderVideoBackground(record: WonLevel) {
    const { overlayImg } = this.state;
    return (
      <View style={styles.fill}>
        <VideoView
          source={record.backgroundVideoSource}
          repeat
          resizeMode="cover"
          style={styles.fill}
          accessibilityLabel="Election night"
        />
        <View style={styles.caller}>
          {overlayImg && (
            <Image source={overlayImg} resizeMode="contain" style={styles.callerImage} accessibilityLabel="Caller" />
          )}
        </View>
      </View>
    );
  }

  render() {
    const record = this.record;
    // Without a record the end has been reported at mounting; the plain black view stands until
    // the caller removes the modal.
    if (!record) return <View style={styles.fill} />;
    switch (record.type) {
      case 'video':
        return this.renderVideoModal(record);
      case 'republican-drop-out':
        return this.renderRepublicanDropOut(record);
      case 'state-results':
        return this.stateResults(record);
      case 'won':
        return this.state.wonStage === 0 ? this.stateResults(record) : this.renderVideoBackground(record);
    }
  }
}

export default StoryModeLevelRewardModal;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, marginTop: 10, alignItems: 'center', width: '100%' },
  congratulations: { color: 'yellow', fontSize: 34, fontWeight: 'bold', textAlign: 'center' },
  date: { color: 'orange', fontSize: 24, textAlign: 'center', marginTop: 10 },
  droppedOut: { color: 'orangered', fontSize: 22, textAlign: 'center', marginTop: 6, paddingHorizontal: 10 },
  rivalName: { fontWeight: '800' },
  portraitBox: {
    width: '100%',
    height: PORTRAIT.height,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: PORTRAIT.width, height: PORTRAIT.height },
  portraitImage: {
    width: PORTRAIT.width,
    height: PORTRAIT.height,
    transform: [{ rotate: UPRIGHT }, { rotate: LYING_DOWN }],
  },
  // A light halo keeps a blue or purple name readable on the evening sky.
  stateName: {
    fontSize: 34,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 6,
    textShadowColor: 'rgba(255,255,255,0.9)',
    textShadowRadius: 6,
  },
  votesRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  votes: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  head: HEAD,
  plus: { color: 'rgb(0,255,0)', fontSize: 42, fontWeight: 'bold', marginLeft: 4 },
  spacer: { flex: 1 },
  caller: { position: 'absolute', bottom: 10, right: 20, width: CALLER.width, height: CALLER.height },
  callerImage: { width: '100%', height: '100%' },
});
