// Stand-in for the apartment until the real one is built: its title and the way back.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../ui/BackButton';

export interface ApartmentProps {
  navigation: { goBack(): void };
}

export default class Apartment extends Component<ApartmentProps> {
  render() {
    return (
      <View style={styles.screen}>
        <BackButton navigator={this.props.navigation} />
        <Text role="heading" style={styles.title}>
          Apartment
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#3b2a12' },
  title: { color: 'white', fontSize: 24 },
});
