// Stand-in for the offline game menu until the real one is built: its title and the way back.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { drawings } from '../drawings';
import { BackButton } from '../ui/BackButton';

export interface PreOfflineGameScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

const { BackgroundGradient } = drawings;

export default class PreOfflineGameScreen extends Component<PreOfflineGameScreenProps> {
  render() {
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <BackButton navigator={this.props.navigation} />
        <Text role="heading" style={styles.title}>
          Offline game
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 24 },
});
