// The five-page introduction that teaches the game before the first duel. The first page plays
// the jingle and then lets the talking head say its welcome; the second shows two sample cards
// whose categories light up in turn with the winner of each comparison. It writes nothing and
// does not close itself: it reports Done or Skip to its caller, which decides.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Clock } from '../platform/motion/clock';
import { KeyframeView, type KeyframeName } from '../platform/motion/KeyframeView';
// Its pictures by their own modules: a first visit draws it before the whole picture index has loaded.
import GiftIcon from '../drawings/GiftIcon';
import LogoText from '../drawings/LogoText';
import ThumbUpIcon from '../drawings/ThumbUpIcon';
import TrophyIcon from '../drawings/TrophyIcon';
import BlornHead from '../head/BlornHead';
import { ModalOverlay } from '../platform/modal';
import { PageSlider, Parallax, type SlideScroll } from '../platform/pageSlider';
import { getWindowSize } from '../platform/window';
import { playAACWhenHeard } from '../services/sound';
import { AfterFirstFrame } from '../ui/AfterFirstFrame';
import { lazyComponent } from '../lib/lazyComponent';
import type { IntroSampleCardsProps, PageVisit } from './IntroSampleCards';

const { width: W, height: H } = getWindowSize();

export interface AppIntroModalProps {
  onDone: () => void;
  onSkip: () => void;
}

/**
 * `selectedField` is -1 while no category is lit, then 0 to 4. `saySpecific` stays undefined until
 * the jingle's promise resolves.
 */
interface State {
  selectedField: number;
  currentIndex: number;
  saySpecific?: string;
}

/**
 * Time between two highlights; a full turn through the five categories takes 5 × 3 s = 15 s.
 */
export const HIGHLIGHT_MS = 3000;
const ENTRANCE_MS = 3000;
const CATEGORIES = 5;

/** The second page's sample cards, loaded once that page is built after the first frame. */
export const IntroSampleCards = lazyComponent<IntroSampleCardsProps>(
  () => import('./IntroSampleCards'),
  'IntroSampleCards',
);

/**
 * The bonus sentence is split in two so that a bold number can stand between the halves; the space
 * ending `bonusBefore` and the one starting `bonusAfter` keep the words apart. The `example` text
 * describes the sample cards' numbers, so the two must change together.
 */
export const INTRO_TEXTS = {
  fun: 'Playing PDK is fun, easy and very rewarding!',
  showYou: 'Continue to let us show you how to play Plomdeck.',
  rules:
    'You and your opponent both start with a stack of the same number of cards. At each round you play with the card at the top of your stack. In the first round you get to pick the category. Whoever has the highest number in that category wins the round. In the following rounds, the winner of the previous round always gets to pick the category.',
  example:
    'In the example below, the card on the left side would lose if one of the categories from 1 to 3 were picked and it would win with either category 4 or 5.',
  winner:
    'The winner of a round wins both cards, puts them on his side stack and gets to choose the category in the next round. A game is won when one player has all of the cards.',
  experience:
    "By winning games you get experience points. These points will unlock more cards, so as you progress in the game you won't get bored as there will always be new cards to play with.",
  bonusBefore: 'For every round you win, you get one point. For every ',
  bonusAfter:
    ' points you get to play a random bonus game. In the bonus games you can win extra points and get rewards on the presidential sidequest games.',
  simple: "Simple, isn't it? We hope you enjoy playing Plomdeck.",
} as const;

/**
 * Indexed by page number, so it needs one entry per page. The last page is white, which is why its
 * heading and text take dark colours.
 */
const BACKGROUNDS = ['#BB133E', '#002147', '#002664', '#002C77', 'white'];

export default class AppIntroModal extends Component<AppIntroModalProps, State> {
  state: State = { selectedField: -1, currentIndex: 0 };
  /** The categories' lighting and the opening jingle. */
  private readonly clock = new Clock();
  // The pages that have been current: only these have something to leave with.
  private readonly pagesShown = new Set<number>([this.state.currentIndex]);

  componentDidMount() {
    this.clock.reopen();
    // The next category lights every 3 s, for as long as the introduction shows.
    this.clock.every(HIGHLIGHT_MS, () => this.setState((s) => ({ selectedField: (s.selectedField + 1) % CATEGORIES })));
    // Where the browser holds sound back, the jingle waits for the player's first tap, as long
    // as that tap comes on the first page. Once the introduction has gone, a jingle still
    // waiting never starts (one already playing plays on), and the head says nothing.
    const clock = this.clock;
    const jingle = playAACWhenHeard('plomdeck', () => !clock.isDisposed && this.state.currentIndex === 0);
    clock.own({ stop: jingle.cancel, ended: jingle.ended });
    void jingle.ended.then(() => {
      if (!clock.isDisposed) this.setState({ saySpecific: 'welcome_to_pdk' });
    });
  }

  componentWillUnmount() {
    this.clock.dispose();
  }

  private readonly onIndexChange = (currentIndex: number): void => {
    this.pagesShown.add(currentIndex);
    this.setState({ currentIndex });
  };

  private visit(page: number): PageVisit {
    if (this.state.currentIndex === page) return 'current';
    return this.pagesShown.has(page) ? 'left' : 'before';
  }

  private block(page: number, scroll: SlideScroll, depth: number, content: ReactNode, style?: object) {
    return (
      <Parallax scroll={scroll} page={page} depth={depth} style={style}>
        {content}
      </Parallax>
    );
  }

  /**
   * An entrance while the page is current, the exit (or nothing) once it has stopped being
   * current; nothing before it first is, so that nothing leaves a page the player has not seen.
   */
  private entrance(page: number, enter: KeyframeName, leave?: KeyframeName) {
    const visit = this.visit(page);
    return visit === 'current' ? enter : visit === 'left' ? leave : undefined;
  }

  private renderPage = (page: number, scroll: SlideScroll): ReactNode => {
    const spacer = <View style={styles.spacer} />;
    const paragraph = (depth: number, text: ReactNode, style?: object) =>
      this.block(page, scroll, depth, <Text style={[styles.paragraph, style]}>{text}</Text>);
    const heading = (text: string, style?: object) =>
      this.block(
        page,
        scroll,
        70,
        <Text style={[styles.heading, style]} role="heading">
          {text}
        </Text>,
      );
    let blocks: ReactNode;
    switch (page) {
      case 0:
        blocks = (
          <>
            {this.block(page, scroll, 70, <LogoText />, styles.lettering)}
            {spacer}
            {this.block(page, scroll, 20, <BlornHead saySpecific={this.state.saySpecific} />)}
            {spacer}
            {paragraph(10, INTRO_TEXTS.fun)}
            {paragraph(20, INTRO_TEXTS.showYou)}
            {spacer}
          </>
        );
        break;
      case 1: {
        blocks = (
          <>
            {heading('How To Play')}
            {spacer}
            {paragraph(10, INTRO_TEXTS.rules)}
            {spacer}
            {paragraph(30, INTRO_TEXTS.example, styles.small)}
            {this.block(
              page,
              scroll,
              -30,
              <IntroSampleCards selectedField={this.state.selectedField} page={this.visit(1)} />,
            )}
            {spacer}
          </>
        );
        break;
      }
      case 2:
        blocks = (
          <>
            {heading('How To Win')}
            {spacer}
            {this.block(
              page,
              scroll,
              20,
              <KeyframeView
                animation={this.entrance(2, 'bounceIn', 'bounceOut')}
                duration={ENTRANCE_MS}
                style={this.visit(2) === 'before' ? styles.hidden : undefined}
              >
                <TrophyIcon />
              </KeyframeView>,
            )}
            {spacer}
            {paragraph(10, INTRO_TEXTS.winner)}
            {paragraph(20, INTRO_TEXTS.experience)}
            {spacer}
          </>
        );
        break;
      case 3:
        blocks = (
          <>
            {heading('Bonus Games')}
            {spacer}
            {this.block(
              page,
              scroll,
              20,
              <KeyframeView animation={this.entrance(3, 'tada')} duration={ENTRANCE_MS}>
                <GiftIcon width={W / 2} height={W / 2} />
              </KeyframeView>,
            )}
            {spacer}
            {paragraph(
              10,
              <>
                {INTRO_TEXTS.bonusBefore}
                <Text style={styles.bold}>3</Text>
                {INTRO_TEXTS.bonusAfter}
              </>,
            )}
            {spacer}
          </>
        );
        break;
      default:
        blocks = (
          <>
            {heading("Let's Play!", styles.dark)}
            {spacer}
            {paragraph(10, INTRO_TEXTS.simple, styles.simple)}
            {spacer}
            {this.block(
              page,
              scroll,
              20,
              <KeyframeView animation={this.entrance(4, 'bounce')} duration={ENTRANCE_MS}>
                <ThumbUpIcon width={W / 2} height={W / 2} />
              </KeyframeView>,
            )}
            {spacer}
          </>
        );
    }
    // The first page alone makes the first frame; the others follow one a frame, so that no
    // frame lays out more than a page of text.
    return (
      <View style={[styles.page, { backgroundColor: BACKGROUNDS[page] }]}>
        {page === 0 ? blocks : <AfterFirstFrame frames={page}>{blocks}</AfterFirstFrame>}
      </View>
    );
  };

  render() {
    // The empty `onRequestClose` ignores requests to close, so the caller hears only of Done or
    // Skip. Done is black because the last page is white, while the other controls are white for
    // the dark pages.
    return (
      <ModalOverlay visible onRequestClose={() => undefined} accessibilityLabel="How to play">
        <PageSlider
          width={W}
          height={H}
          pageCount={5}
          initialIndex={this.state.currentIndex}
          onIndexChange={this.onIndexChange}
          renderPage={this.renderPage}
          onDone={this.props.onDone}
          onSkip={this.props.onSkip}
          controlColor="white"
          doneColor="black"
        />
      </ModalOverlay>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingBottom: 60 },
  spacer: { flex: 1 },
  lettering: { marginTop: 10 },
  heading: { color: 'white', fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  dark: { color: '#222' },
  paragraph: { width: W, paddingHorizontal: 20, color: 'white', fontSize: 16, textAlign: 'center', marginVertical: 4 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  // What comes in with its page hides until then.
  hidden: { opacity: 0 },
  simple: { fontSize: 36, fontWeight: '100', lineHeight: 52, textAlign: 'center', color: '#222' },
});
