// Stand-in for the unfinished Get Rich game until the real one lands: it takes onFinish and never calls it.
import { StyleSheet, Text, View } from 'react-native';

export interface GetRichProps {
  onFinish: () => void;
}

export default function GetRich(_props: GetRichProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Get Rich</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a4d1c', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 24 },
});
