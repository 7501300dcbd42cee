import { Component } from 'react';
import { Text, View } from 'react-native';

export default class Home extends Component {
  render() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: 'white' }}>Plomdeck</Text>
      </View>
    );
  }
}
