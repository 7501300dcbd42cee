// The layout the three level-up cards share: a picture over the whole window, the reward in
// the middle, "Congratulations!" and the message at the top and "CLOSE" at the bottom.
import { useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getWindowSize } from '../platform/window';
import type { PictureSource } from '../ui/imageIndex';

const { width: W, height: H } = getWindowSize();

export interface CardColours {
  box: string;
  text: string;
  messageSize: number;
  close: string;
}

export interface LevelUpCardProps {
  picture: PictureSource;
  /** The reward in the middle, if the picture is not the reward itself. */
  reward?: ReactNode;
  /** Level reached, 1 to 9. */
  level: number;
  /** The message's text before and after "level N". */
  before: string;
  after: string;
  colours: CardColours;
  onFinish: () => void;
}

export function LevelUpCard({ picture, reward, level, before, after, colours, onFinish }: LevelUpCardProps) {
  // The owner removes the card in answer to onFinish; a second tap before that must not run
  // the owner's next step twice.
  const finished = useRef(false);
  const close = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };
  const box = { backgroundColor: colours.box };
  return (
    <View style={styles.screen}>
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      {reward ? <View style={styles.middle}>{reward}</View> : null}
      <View style={styles.titles}>
        <Text style={[styles.title, box, { color: colours.text }]}>Congratulations!</Text>
        <Text style={[styles.message, box, { color: colours.text, fontSize: colours.messageSize }]}>
          {before}
          <Text style={styles.levelRun}>
            {'level '}
            {level}
          </Text>
          {after}
        </Text>
      </View>
      <View style={styles.closeRow}>
        <TouchableOpacity role="button" onPress={close}>
          <Text style={[styles.close, box, { color: colours.close }]}>CLOSE</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden', backgroundColor: 'black' },
  picture: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  title: {
    fontSize: 32,
    fontWeight: '300',
    padding: 5,
    textAlign: 'center',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  message: { fontWeight: '100', padding: 5, textAlign: 'center', borderRadius: 5 },
  levelRun: { fontWeight: '200' },
  closeRow: { position: 'absolute', bottom: 35, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  close: {
    fontSize: 32,
    fontWeight: '300',
    padding: 5,
    textAlign: 'center',
    borderRadius: 5,
    textShadowColor: 'darkgreen',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 6,
  },
});
