// The kittens of "Grab a Pussy": the first `points` show their pictures, and a tap on one of
// them plays its cat video (through the apartment).
import { Component } from 'react';
import { View } from 'react-native';
import { KITTENS } from './rewardTables';
import { gridStyles, RewardGrid } from './RewardGrid';

export interface KittensModalProps {
  /** Award level of "Grab a Pussy". */
  points: number;
  onKittenClick: (index: number) => void;
}

const PICTURES = KITTENS.map((k) => k.img);

export class KittensModal extends Component<KittensModalProps> {
  render() {
    return (
      <View style={gridStyles.container}>
        <RewardGrid pictures={PICTURES} points={this.props.points} label="Kitten" onPress={this.props.onKittenClick} />
      </View>
    );
  }
}

export default KittensModal;
