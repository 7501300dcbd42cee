// Stand-in for the gift level-up show of "Give Krolov a T-shirt" until the real one lands: it names the gift's level and reports once, 10000 ms after it is mounted.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const KREMLIN_SHOW_MS = 10000;

export interface KremlinProps {
  giftIdx: number;
  onFinish: () => void;
}

export class Kremlin extends Component<KremlinProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.onFinish();
    }, KREMLIN_SHOW_MS);
  }

  componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  render() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{`A gift from Krolov: level ${this.props.giftIdx + 1}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#7a0000', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 24, textAlign: 'center' },
});

export default Kremlin;
