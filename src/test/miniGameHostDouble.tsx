// A stand-in for the mini-game host in tests of its callers (the duel, the gym):
//   vi.mock('../minigames/MiniGameModals', () => import('../test/miniGameHostDouble'));
// It shows "playing <name> at <level>" and three buttons that end the game: "win game",
// "lose game" and "end without result" (the endless level's report).
import { Pressable, Text, View } from 'react-native';
import type { MiniGameModalsProps } from '../minigames/MiniGameModals';

export function MiniGameModals({ miniGameName, level, onFinish }: MiniGameModalsProps) {
  if (!miniGameName) return null;
  return (
    <View>
      <Text>{`playing ${miniGameName} at ${level}`}</Text>
      <Pressable onPress={() => onFinish(true)}>
        <Text>win game</Text>
      </Pressable>
      <Pressable onPress={() => onFinish(false)}>
        <Text>lose game</Text>
      </Pressable>
      <Pressable onPress={() => onFinish()}>
        <Text>end without result</Text>
      </Pressable>
    </View>
  );
}
