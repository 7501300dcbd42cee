// The gifts of "Give Krolov a T-shirt", to the sound of the anthem, which stops when the
// overlay closes (also when it closes before the anthem has loaded).
import { Component } from 'react';
import { View } from 'react-native';
import { startAAC, type Playback } from '../services/sound';
import { KROLOV_GIFTS } from '../ui/imageIndex';
import { gridStyles, RewardGrid } from './RewardGrid';

export interface KrolovPresentsModalProps {
  /** Award level of "Give Krolov a T-shirt". */
  points: number;
}

const PICTURES = KROLOV_GIFTS.map((gift) => gift.img);

export class KrolovPresentsModal extends Component<KrolovPresentsModalProps> {
  private anthem: Playback | null = null;

  componentDidMount() {
    this.anthem = startAAC('russian_anthem');
  }

  componentWillUnmount() {
    this.anthem?.stop();
  }

  render() {
    return (
      <View style={gridStyles.container}>
        <RewardGrid pictures={PICTURES} points={this.props.points} label="Gift" />
      </View>
    );
  }
}

export default KrolovPresentsModal;
