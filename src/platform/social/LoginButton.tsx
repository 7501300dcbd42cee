// The social network's login button: "Log in with Facebook" opens the sign-in dialog, and once
// logged in the button logs out. Both outcomes are reported through the callbacks.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { randomInt } from '../random';
import {
  currentAccessToken,
  getSocialProvider,
  LoginManager,
  setAccessToken,
  subscribeAccessToken,
} from './accessToken';
import { LoginDialog, NETWORK_BLUE } from './dialogs';

/**
 * A cancelled login carries no permission lists; a completed one takes both from the token.
 */
export interface LoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface LoginButtonProps {
  /** Permissions to publish, such as "publish_actions". */
  publishPermissions?: string[];
  /** Permissions to read, such as "email". */
  readPermissions?: string[];
  /**
   * Called with (null, result) after a login or a cancel, and with the error alone after a
   * failure.
   */
  onLoginFinished?: (error: Error | null, result?: LoginResult) => void;
  onLogoutFinished?: () => void;
  style?: StyleProp<ViewStyle>;
}

const SEED_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A seed for a generated picture: 12 letters and digits. */
export function newAvatarSeed(): string {
  let seed = '';
  // randomInt includes both ends, so the upper bound is the last index, 35; 36 would append
  // "undefined". The draws follow a source set with setRandomSourceForTests.
  for (let i = 0; i < 12; i++) seed += SEED_ALPHABET[randomInt(0, SEED_ALPHABET.length - 1)];
  return seed;
}

/**
 * A token whose time has run out counts as logged out, because currentAccessToken drops it when
 * read. The boolean stays equal between reads while the login state does, as useSyncExternalStore
 * needs.
 */
function isLoggedIn(): boolean {
  return currentAccessToken() !== null;
}

export function LoginButton(props: LoginButtonProps) {
  const loggedIn = useSyncExternalStore(subscribeAccessToken, isLoggedIn, isLoggedIn);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog lists these and the login call asks for the same ones, read permissions first.
  const permissions = [...(props.readPermissions ?? []), ...(props.publishPermissions ?? [])];

  // Every way out of the dialog ends here. LoginDialog never closes itself, so it has to be taken
  // down on failure as well.
  const finish = (error: Error | null, result?: LoginResult) => {
    setDialogOpen(false);
    props.onLoginFinished?.(error, result);
  };

  const onPress = () => {
    if (loggedIn) {
      // Clears the token at once and does not wait for the provider's answer, so onLogoutFinished
      // means logged out on this device.
      LoginManager.logOut();
      props.onLogoutFinished?.();
    } else {
      setDialogOpen(true);
    }
  };

  const label = loggedIn ? 'Log out' : 'Log in with Facebook';
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.button, props.style, pressed && styles.pressed]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {dialogOpen ? (
        <LoginDialog
          permissions={permissions}
          avatarURL={(seed) => getSocialProvider().avatarURL(seed)}
          newSeed={newAvatarSeed}
          onCancel={() => finish(null, { isCancelled: true })}
          onContinue={async (name, avatarSeed) => {
            try {
              // LoginDialog ignores the promise it gets back, so a rejected login has to be caught
              // here to reach the caller.
              const token = await getSocialProvider().login({ name, avatarSeed, permissions });
              // Stored before finish runs, so that onLoginFinished can already read the new token
              // through currentAccessToken.
              setAccessToken(token);
              finish(null, {
                isCancelled: false,
                grantedPermissions: token.permissions,
                declinedPermissions: token.declinedPermissions,
              });
            } catch (error) {
              // A thrown value that is no Error is wrapped: the string "offline" becomes an Error
              // with that message.
              finish(error instanceof Error ? error : new Error(String(error)));
            }
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 30,
    borderRadius: 4,
    backgroundColor: NETWORK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
