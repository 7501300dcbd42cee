// Stand-in body of the level-up shows until the apartment's real shows land: a congratulation naming the new level and a "CLOSE" button that reports once.
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export function LevelUpStandIn({ title, index, onFinish }: { title: string; index: number; onFinish: () => void }) {
  const finished = useRef(false);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Congratulations!</Text>
      <Text style={styles.text}>{`${title}: level ${index + 1}`}</Text>
      <TouchableOpacity
        role="button"
        onPress={() => {
          if (finished.current) return;
          finished.current = true;
          onFinish();
        }}
      >
        <Text style={styles.close}>CLOSE</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#002147', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 24, marginBottom: 12, textAlign: 'center' },
  close: { color: 'white', fontSize: 22, fontWeight: 'bold', padding: 12 },
});
