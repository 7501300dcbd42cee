// Stand-in for a screen that is not in this build yet: its title and a way back.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * `navigation` may be absent: the screen still draws, and pressing Back then does nothing.
 */
interface Props {
  title: string;
  navigation?: { goBack(): void };
}

export class PendingScreen extends Component<Props> {
  render() {
    return (
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => this.props.navigation?.goBack()}>
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.title}>{this.props.title}</Text>
        </View>
      </View>
    );
  }
}

/**
 * `body` takes the height left under the Back control, so the title is centred in that remaining
 * space and sits slightly below the middle of the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#002147' },
  back: { color: 'white', fontSize: 18, padding: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 22 },
});
