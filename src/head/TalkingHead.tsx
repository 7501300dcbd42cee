// The talking head of Blorn (BlornHead): a cartoon face in front of growing discs. It says a random sound
// bite when tapped, or when its parent draws it again after it has taken a trigger (see below),
// and says a line by name when given one.
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { buildSetting } from '../lib/config';
import { WEB_ROOT } from '../lib/webRoot';
import { Alert } from '../platform/alert';
import { openURL } from '../platform/links';
import { isIOS } from '../platform/platformKind';
import { firebaseApp } from '../services/firebase';
import BlornHeadCircles from './BlornHeadCircles';
import BlornHeadContainer from './BlornHeadContainer';
import { HEAD_G as G, HEAD_IS_TV, HEAD_WINDOW_WIDTH as W } from './sizes';

/** The store pages of our other app (by default plain pages of ours standing in for them). */
export const otherAppStoreUrlIos: string = buildSetting('VITE_OTHER_APP_STORE_URL_IOS', `${WEB_ROOT}/zintora/ios.html`);
export const otherAppStoreUrlAndroid: string = buildSetting(
  'VITE_OTHER_APP_STORE_URL_ANDROID',
  `${WEB_ROOT}/zintora/android.html`,
);

export const OTHER_APP_NAME = 'Zintora';
export const FAN_ALERT_TITLE = 'You seem to like the cartoon Blorn';
export const FAN_ALERT_TEXT = `Would you like to check out our other app ${OTHER_APP_NAME}?`;

export interface BlornHeadProps {
  /** A time stamp. The head takes the value it finds at mount and hands it down from its next drawing on. */
  speakTrigger?: number;
  /** The key of a line to say by name. */
  saySpecific?: string;
}

interface State {
  speakTrigger?: number;
}

export default class BlornHead extends Component<BlornHeadProps, State> {
  state: State = {};
  headClickCounter = 0;
  // The trigger handed down: none in the first drawing, then the parent's at mount or a tap's.
  private trigger: number | undefined = undefined;

  componentDidMount() {
    // Taken without drawing again; later values from the parent are not taken over.
    this.trigger = this.props.speakTrigger;
  }

  saySomething = (): void => {
    void firebaseApp.analytics().logEvent('click', { action: 'blorn-head' });
    this.trigger = Date.now();
    this.setState({ speakTrigger: this.trigger });
    this.headClickCounter += 1;
    if (this.headClickCounter % 10 === 0) {
      Alert.alert(FAN_ALERT_TITLE, FAN_ALERT_TEXT, [
        { text: 'no' },
        { text: 'yes', onPress: () => openURL(isIOS() ? otherAppStoreUrlIos : otherAppStoreUrlAndroid) },
      ]);
    }
  };

  render() {
    return (
      <View style={styles.head}>
        <BlornHeadCircles />
        <TouchableOpacity
          role="button"
          accessibilityLabel="Make Blorn talk"
          style={styles.touchable}
          activeOpacity={HEAD_IS_TV ? 1 : 0.8}
          onPress={this.saySomething}
        >
          <BlornHeadContainer saySpecific={this.props.saySpecific} speakTrigger={this.trigger} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: { position: 'relative', width: W, overflow: 'visible' },
  touchable: { marginTop: 0, marginLeft: W / 2 - G / 2 + 0.05 * G, alignSelf: 'flex-start' },
});
