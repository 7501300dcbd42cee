// The arrow in the top-left corner by which a screen of the stack goes back to the one below.
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from './Icon';
import { iconPaths } from './icons';

export interface BackButtonProps {
  /** The navigation of the screen that shows the button. */
  navigator: { goBack(): void };
  /** Called before going back. */
  beforeNav?: () => void;
  /** Colour of the arrow; white when absent or empty. */
  fill?: string;
}

export class BackButton extends Component<BackButtonProps> {
  onPress = (): void => {
    this.props.beforeNav?.();
    this.props.navigator.goBack();
  };

  render() {
    return (
      <TouchableOpacity role="button" accessibilityLabel="Back" style={styles.button} onPress={this.onPress}>
        <Icon paths={iconPaths.arrowBack} scale={2} fill={this.props.fill || 'white'} />
      </TouchableOpacity>
    );
  }
}

export default BackButton;

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 5, left: 5, zIndex: 9999 },
});
