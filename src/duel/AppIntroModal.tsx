// Stand-in for the how-to-play introduction until the real one is built: a full-frame overlay
// with the lettering and the two ways out, "Skip" and "Done". Like the real one, it writes
// nothing and does not close itself; its caller removes it.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { drawings } from '../drawings';
import { ModalOverlay } from '../platform/modal';

export interface AppIntroModalProps {
  onDone: () => void;
  onSkip: () => void;
}

const { LogoText } = drawings;

export default class AppIntroModal extends Component<AppIntroModalProps> {
  render() {
    return (
      <ModalOverlay visible onRequestClose={() => undefined}>
        <View style={styles.page}>
          <LogoText style={styles.lettering} />
          <View style={styles.controls}>
            <Pressable role="button" onPress={this.props.onSkip} style={styles.control}>
              <Text style={styles.controlText}>Skip</Text>
            </Pressable>
            <Pressable role="button" onPress={this.props.onDone} style={styles.control}>
              <Text style={styles.controlText}>Done</Text>
            </Pressable>
          </View>
        </View>
      </ModalOverlay>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#BB133E', alignItems: 'center', justifyContent: 'space-between' },
  lettering: { marginTop: 10 },
  controls: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  control: { paddingVertical: 10, paddingHorizontal: 16 },
  controlText: { color: 'white', fontSize: 16 },
});
