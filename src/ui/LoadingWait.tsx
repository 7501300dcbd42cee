// The short wait a player meets when they are faster than the game: a spinner over the whole
// window, told to assistive technology as "Loading Plomdeck".
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function LoadingWait() {
  return (
    <View role="status" accessibilityLabel="Loading Plomdeck" style={styles.wait}>
      <ActivityIndicator size="large" color="#f8a519" />
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
