// The introduction's two sample cards, whose categories light up in turn with the winner of
// each comparison. They sit on its second page, so their code (the whole card table among
// it) loads after the introduction's first frame.
import { StyleSheet, View } from 'react-native';
import { KeyframeView, type KeyframeName } from '../platform/motion/KeyframeView';
import { getWindowSize } from '../platform/window';
import { BlornsCardTiny } from './BlornsCardTiny';
import { cards } from '../shared/cards';

const { width: W } = getWindowSize();
const ENTRANCE_MS = 3000;

/** The sample cards: the left one loses in categories 1 to 3 and wins in 4 and 5. */
export const SAMPLE_LEFT = cards[4];
export const SAMPLE_RIGHT = cards[46];

/** Where the player is with the cards' page: not there yet, on it, or gone from it. */
export type PageVisit = 'before' | 'current' | 'left';

export interface IntroSampleCardsProps {
  /** The lit category (0 to 4), or -1 before the first. */
  selectedField: number;
  /**
   * They bounce in whenever their page becomes current and out when it stops being current;
   * until it first is, they keep still and hidden.
   */
  page: PageVisit;
}

function SampleCard({
  card,
  won,
  selectedField,
  animation,
}: {
  card: typeof SAMPLE_LEFT;
  won: boolean;
  selectedField: number;
  animation: KeyframeName | undefined;
}) {
  return (
    <KeyframeView animation={animation} duration={ENTRANCE_MS} style={animation ? undefined : styles.hidden}>
      <BlornsCardTiny
        width={0.425 * W}
        height={150}
        card={card}
        flipped={false}
        clickable={false}
        selected={selectedField >= 0 ? selectedField : null}
        won={won}
        draw={false}
        dontShowResultYet={false}
      />
    </KeyframeView>
  );
}

const ANIMATIONS: Record<PageVisit, [KeyframeName | undefined, KeyframeName | undefined]> = {
  before: [undefined, undefined],
  current: ['bounceInLeft', 'bounceInRight'],
  left: ['bounceOutLeft', 'bounceOutRight'],
};

export function IntroSampleCards({ selectedField, page }: IntroSampleCardsProps) {
  const [left, right] = ANIMATIONS[page];
  const leftWins = selectedField >= 0 && SAMPLE_LEFT.fields[selectedField] > SAMPLE_RIGHT.fields[selectedField];
  return (
    <View style={styles.cards}>
      <SampleCard card={SAMPLE_LEFT} won={leftWins} selectedField={selectedField} animation={left} />
      <SampleCard card={SAMPLE_RIGHT} won={!leftWins} selectedField={selectedField} animation={right} />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { width: W, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  hidden: { opacity: 0 },
});
