// The options and account screen: a reward video, the two game options, the balance and the
// experience points, the link of the social-network account to the backend, the way to the
// credits, and the version. Values are read once, when the screen is built.
import { Component } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { getReadableVersion } from '../platform/device';
import { ModalOverlay } from '../platform/modal';
import { isIOS } from '../platform/platformKind';
import { getWindowSize } from '../platform/window';
import { AccessToken, GraphRequest, GraphRequestManager, LoginButton, type LoginResult } from '../platform/social';
import { FacebookAuthProvider, firebaseApp, type UserJSON } from '../services/firebase';
import { showRewardedVideo } from '../services/rewardVideo';
import { getExperiencePoints, localDatabase, readJSON, STORE_KEYS, writeJSON } from '../services/store';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { canRegister } from './registration';
import { log } from '../lib/log';
import type { Navigation } from './routeParams';
import { Clock } from '../platform/motion/clock';

/**
 * The size is taken when this module loads, and the style sheet at the end is built from the same
 * W and H. A later change of the window size therefore does not reach the layout.
 */
const { width: W, height: H } = getWindowSize();
const { BackgroundGradient } = drawings;

/**
 * How long the spinner stays after the latest press. It is a fixed time, not tied to the progress
 * of the video.
 */
export const REWARD_SPINNER_MS = 5000;

export const AUTO_ADVANCE_HELP =
  'When enabled, rounds in the game will automatically advance to the next without you having to click.';
export const PRE_BONUS_HELP =
  'When enabled, you will be shown an introduction screen before a bonus game and the bonus game starts when you click the start button. When disabled the bonus game will start straight away.';
/**
 * Shown while no account is held in the state; it disappears as soon as a sign-in fills myAccount.
 */
export const LINK_ACCOUNT_TEXT =
  'Link your Facebook account and you can submit scores to the online leaderboards and share achievements.';

export type SettingsNavigation = Navigation;

interface Props {
  navigation: SettingsNavigation;
}

interface State {
  /**
   * Null means that nobody is signed in. It is a plain copy of the user, so it does not follow the
   * auth service by itself: sign-in, registration and logout each have to set it.
   */
  myAccount: UserJSON | null;
  autoAdvanceGame: boolean;
  showPreBonusGameScreens: boolean;
  /**
   * Counted in billions, as the balance line prints it: 1.5 shows as "1.50 billion".
   */
  coins: number;
  xps: number;
  isSpinningRewardVideo: boolean;
  showLoginRegisterModal: boolean;
  email: string;
  password: string;
}

/**
 * All presses share the one event name 'click' and differ in the action parameter. The void marks
 * that the result is deliberately not waited for, so logging does not delay the press.
 */
const click = (action: string) => void firebaseApp.analytics().logEvent('click', { action });

/**
 * Gives a finite number in every case, because render calls toFixed on it. A missing value becomes
 * 0, a stored "12.5" becomes 12.5, and text such as "abc" turns into NaN and so falls back to 0.
 */
function storedCoins(): number {
  const coins = Number(readJSON(STORE_KEYS.coins) ?? 0);
  return Number.isFinite(coins) ? coins : 0;
}

/** The profile picture: the social network's picture of the first linked provider. */
export function profilePictureOf(account: UserJSON | null): string | null {
  // The optional chain covers a null account, an account without a provider list and an empty
  // list. Using || instead of ?? also turns an empty address into null, so render leaves the image
  // out instead of loading nothing.
  return account?.providerData?.[0]?.photoURL || null;
}

export default class Settings extends Component<Props, State> {
  /**
   * The comparisons with true make an option count as off when it was never stored or holds
   * something other than a boolean. The user is turned into its plain form here, the same form the
   * later sign-in and registration steps store.
   */
  state: State = {
    myAccount: firebaseApp.auth().currentUser?.toJSON() ?? null,
    autoAdvanceGame: readJSON(STORE_KEYS.autoAdvanceGame) === true,
    showPreBonusGameScreens: readJSON(STORE_KEYS.showPreBonusGameScreens) === true,
    coins: storedCoins(),
    xps: getExperiencePoints(),
    isSpinningRewardVideo: false,
    showLoginRegisterModal: false,
    email: '',
    password: '',
  };

  private readonly clock = new Clock();
  private spinnerTimer = 0;
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    this.clock.dispose();
  }

  /**
   * State change for code that runs after a wait, when the screen may already be closed; then it
   * does nothing. The cast is sound because setState merges: keys left out of the partial object
   * keep their values.
   */
  private update(state: Partial<State>): void {
    if (!this.unmounted) this.setState(state as State);
  }

  onRewardVideoPress = (): void => {
    click('show-reward-video-settings');
    showRewardedVideo();
    this.setState({ isSpinningRewardVideo: true });
    this.clock.cancel(this.spinnerTimer);
    this.spinnerTimer = this.clock.after(REWARD_SPINNER_MS, () => {
      this.update({ isSpinningRewardVideo: false });
    });
  };

  /**
   * The value is stored before the switch moves. If the store throws, setState is not reached and
   * the switch keeps showing the old value.
   */
  onAutoAdvanceChange = (value: boolean): void => {
    writeJSON(STORE_KEYS.autoAdvanceGame, value);
    this.setState({ autoAdvanceGame: value });
  };

  onPreBonusScreensChange = (value: boolean): void => {
    writeJSON(STORE_KEYS.showPreBonusGameScreens, value);
    this.setState({ showPreBonusGameScreens: value });
  };

  onCreditsPress = (): void => {
    click('credits');
    this.props.navigation.navigate('CreditsScreen');
  };

  /**
   * First step of the account link: login result, then access token, then a profile request, then
   * the backend sign-in. Each step starts after the one before it succeeded, and a failure ends
   * the chain with a message, leaving myAccount as it was. The error is tested first because the
   * result may be absent.
   */
  onFacebookLoginFinished = (error: Error | null, result?: LoginResult): void => {
    if (error) {
      Alert.alert('Facebook login error');
      return;
    }
    if (result?.isCancelled) {
      Alert.alert('Facebook login cancelled.');
      return;
    }
    // The token is asked for separately, not taken from the login result. A login that leaves no
    // token is reported like a failed one.
    void AccessToken.getCurrentAccessToken().then((token) => {
      if (!token) {
        Alert.alert('Facebook login error');
        return;
      }
      // Serves as a test that the token works: the callback looks at the error alone, and the
      // backend sign-in goes ahead when there is none.
      const profileRequest = new GraphRequest(
        '/me',
        {
          accessToken: token.accessToken,
          httpMethod: 'GET',
          version: 'v2.5',
          parameters: { fields: { string: 'email,name' } },
        },
        (profileError) => {
          if (profileError) {
            Alert.alert('Facebook login error');
            return;
          }
          this.signInToBackend(token.accessToken);
        },
      );
      new GraphRequestManager().addRequest(profileRequest).start();
    });
  };

  /**
   * Exchanges the social network's token for a backend user. On success the user is read from
   * auth.currentUser, the same source as at construction, and update() redraws the picture and the
   * link text. The rejection handler copes with values that are not Error objects by showing them
   * as text.
   */
  private signInToBackend(accessToken: string): void {
    const auth = firebaseApp.auth();
    auth.signInWithCredential(FacebookAuthProvider.credential(accessToken)).then(
      () => this.update({ myAccount: auth.currentUser?.toJSON() ?? null }),
      (error: unknown) => Alert.alert(error instanceof Error ? error.message : String(error)),
    );
  }

  /**
   * Clearing myAccount removes the profile picture and brings the link text back.
   */
  onFacebookLogoutFinished = (): void => {
    void firebaseApp.auth().signOut();
    Alert.alert('Facebook logout successful');
    this.update({ myAccount: null });
  };

  showLoginRegisterModal = (): void => {
    this.setState({ showLoginRegisterModal: true });
  };

  async registerWithEmailAndPassword(email: string, password: string): Promise<void> {
    // The device id is kept as raw text, not as JSON.
    const deviceId = localDatabase.objectForPrimaryKey('Json', STORE_KEYS.apnDeviceId)?.data;
    if (deviceId === undefined) {
      log.warn('Registering needs the device id, which is not stored');
      Alert.alert('Error registering account');
      return;
    }
    try {
      const { user } = await firebaseApp.auth().createUserWithEmailAndPassword(email, password);
      // The plain form of the user holds no token.
      const account = user.toJSON();
      localDatabase.write(() => {
        localDatabase.create('Json', { id: STORE_KEYS.userAccount, data: JSON.stringify(account) }, 'modified');
      });
      await firebaseApp.database().ref(`users/${user.uid}/pushId`).set(deviceId);
      this.update({ showLoginRegisterModal: false, myAccount: account });
    } catch (error) {
      log.warn('Registering the account failed', undefined, error);
      Alert.alert('Error registering account');
    }
  }

  /**
   * The dialog ignores the system's close request; it goes away through cancel or a successful
   * registration. Both inputs are controlled, so each keystroke sets the state and renders again.
   */
  renderLoginRegisterModal() {
    const { email, password } = this.state;
    // Worked out anew on each render from the same email and password that the button passes on,
    // so what was checked is what gets registered.
    const enabled = canRegister(email, password);
    return (
      <ModalOverlay visible={this.state.showLoginRegisterModal} onRequestClose={() => undefined}>
        <View style={styles.modal}>
          <Text style={styles.modalText}>Enter email and password to register/login:</Text>
          <TextInput
            style={styles.input}
            placeholder="email"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
          />
          <TextInput
            style={styles.input}
            placeholder="password"
            secureTextEntry
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
          />
          <View style={styles.modalButtons}>
            <TouchableOpacity
              role="button"
              disabled={!enabled}
              onPress={() => void this.registerWithEmailAndPassword(email, password)}
            >
              <Text style={enabled ? styles.registerEnabled : styles.registerDisabled}>Register</Text>
            </TouchableOpacity>
            <TouchableOpacity role="button" onPress={() => this.setState({ showLoginRegisterModal: false })}>
              <Text style={styles.cancelText}>cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalOverlay>
    );
  }

  /**
   * One option row: label, help button and switch. The switch shows the value from the state, so
   * it moves when onChange updates that state. Handlers are passed as bare references, which works
   * because they are arrow properties bound to the instance.
   */
  renderOption(label: string, help: string, value: boolean, onChange: (value: boolean) => void) {
    return (
      <View style={styles.optionRow}>
        <Text style={styles.optionLabel}>{label}</Text>
        <TouchableOpacity
          role="button"
          accessibilityLabel={`Help: ${label}`}
          style={styles.helpButton}
          onPress={() => Alert.alert(label, help)}
        >
          <Icon paths={iconPaths.help} />
        </TouchableOpacity>
        <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
      </View>
    );
  }

  /**
   * The version text and the dialog stand outside the ScrollView, so they stay in place while the
   * sections scroll. The coin, experience and account values come from the state and are not read
   * from the store again here.
   */
  render() {
    const { myAccount, coins, xps } = this.state;
    const picture = profilePictureOf(myAccount);
    return (
      <View style={styles.screen}>
        <BackgroundGradient />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
          <BackButton navigator={this.props.navigation} />
          <Icon paths={iconPaths.settings} scale={3} fill="white" />
          <View style={styles.section}>
            <TouchableOpacity role="button" style={styles.rewardRow} onPress={this.onRewardVideoPress}>
              <Icon paths={iconPaths.trophy} scale={3} fill="white" />
              <Text style={styles.rewardText}>
                Tap here to watch a reward video.{' '}
                <Text style={styles.small}>
                  A reward video is a short sponsored message. After watching it we will reward you with somewhere from
                  0.5 to 1.5 billion coins.
                </Text>
              </Text>
            </TouchableOpacity>
            {this.state.isSpinningRewardVideo ? (
              <ActivityIndicator color="white" accessibilityLabel="Loading the reward video" />
            ) : null}
          </View>
          <View style={styles.section}>
            <Text style={styles.heading}>Game Options</Text>
            {this.renderOption(
              'Auto-advance rounds',
              AUTO_ADVANCE_HELP,
              this.state.autoAdvanceGame,
              this.onAutoAdvanceChange,
            )}
            {this.renderOption(
              'Pre-bonus-game screens',
              PRE_BONUS_HELP,
              this.state.showPreBonusGameScreens,
              this.onPreBonusScreensChange,
            )}
          </View>
          <View style={styles.section}>
            <View style={styles.headingRow}>
              <Icon paths={iconPaths.coin} scale={1.5} style={styles.headingIcon} />
              <Text style={styles.heading}>Coins + Points</Text>
            </View>
            <Text style={styles.value}>
              My coins: <Text style={styles.bold}>{coins.toFixed(2)} billion</Text>
            </Text>
            <Text style={styles.value}>
              Experience points: <Text style={styles.bold}>{xps}</Text>
            </Text>
          </View>
          <View style={styles.section}>
            <View style={styles.headingRow}>
              <Icon paths={iconPaths.person} scale={2} style={styles.headingIcon} />
              <Text style={styles.heading}>Account</Text>
            </View>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel="Profile picture" />
            ) : null}
          </View>
          {myAccount === null ? <Text style={styles.linkText}>{LINK_ACCOUNT_TEXT}</Text> : null}
          <LoginButton
            style={styles.loginButton}
            publishPermissions={['publish_actions']}
            readPermissions={isIOS() ? ['email'] : undefined}
            onLoginFinished={this.onFacebookLoginFinished}
            onLogoutFinished={this.onFacebookLogoutFinished}
          />
          <View style={styles.spacer} />
          <TouchableOpacity role="button" onPress={this.onCreditsPress} style={styles.creditsButton}>
            <Text style={styles.creditsText}>Credits</Text>
          </TouchableOpacity>
        </ScrollView>
        <Text style={styles.version}>v{getReadableVersion()}</Text>
        {this.renderLoginRegisterModal()}
      </View>
    );
  }
}

/**
 * The column is at least one window high, and the growing spacer takes up spare room, which pushes
 * the credits button to the bottom; longer content scrolls instead. The login button leaves 20
 * units of the width free, so a window 400 wide gives a button of 380.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden' },
  scroll: { width: W, height: H },
  column: { minHeight: H, alignItems: 'center', justifyContent: 'space-evenly', paddingTop: 10, paddingBottom: 20 },
  section: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10, marginVertical: 6 },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { flex: 1, color: 'white', fontSize: 16, marginLeft: 10 },
  small: { fontSize: 12 },
  heading: { color: 'white', fontSize: 28, textAlign: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingIcon: { marginRight: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
  optionLabel: { flex: 1, color: 'white', fontSize: 18 },
  helpButton: { marginHorizontal: 10 },
  value: { color: 'white', fontSize: 20, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  picture: { width: 50, height: 50, marginTop: 8 },
  linkText: { color: 'white', textAlign: 'center', paddingHorizontal: 10, marginVertical: 6 },
  loginButton: { width: W - 20, height: 40 },
  spacer: { flexGrow: 1 },
  creditsButton: { padding: 10 },
  creditsText: { color: 'white', fontSize: 18 },
  version: { position: 'absolute', right: 5, bottom: 5, fontSize: 8, color: 'white' },
  modal: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  modalText: { fontSize: 16, marginBottom: 12 },
  input: { height: 40, borderColor: 'gray', borderWidth: 1, paddingHorizontal: 8, marginBottom: 10 },
  modalButtons: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  registerEnabled: { color: 'rgb(0,255,0)', fontWeight: '900', fontSize: 18 },
  registerDisabled: { color: 'gray', fontWeight: '100', fontSize: 18 },
  cancelText: { color: 'grey', fontSize: 18 },
});
