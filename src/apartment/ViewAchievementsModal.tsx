// Every achievement of the game in table order, the unlocked ones bright and bold, the others
// faint, fading in one after another.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { achievements } from '../duel/achievements';
import { readJSON, STORE_KEYS } from '../services/store';
import { KeyframeView } from '../platform/motion/KeyframeView';

export const ACHIEVEMENT_FADE_STEP_MS = 250;

const TABLE = Object.values(achievements);

interface State {
  /** Keys of the unlocked achievements, read once when the list opens. */
  unlocked: ReadonlySet<string>;
}

function storedKeys(): string[] {
  const stored = readJSON<unknown>(STORE_KEYS.myAchievements);
  return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
}

export class ViewAchievementsModal extends Component<object, State> {
  state: State = { unlocked: new Set(storedKeys()) };

  render() {
    const { unlocked } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.column}>
        {TABLE.map((achievement, i) => {
          const on = unlocked.has(achievement.key);
          return (
            <KeyframeView key={achievement.key} animation="fadeIn" delay={ACHIEVEMENT_FADE_STEP_MS * i}>
              <Text style={[styles.name, on ? styles.unlocked : styles.locked]}>{achievement.name}</Text>
            </KeyframeView>
          );
        })}
      </ScrollView>
    );
  }
}

export default ViewAchievementsModal;

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  name: { padding: 10, textAlign: 'center' },
  unlocked: { color: 'white', fontWeight: '900' },
  locked: { color: 'rgba(150,150,150,.5)', fontWeight: '100' },
});
