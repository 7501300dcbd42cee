// The social network's two dialogs, drawn by the game: choosing the name and picture to sign in
// with, and posting a link.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ModalOverlay } from '../modal';
import type { ShareLinkContent } from './provider';

export const NETWORK_BLUE = '#1877F2';
/**
 * The field counts characters before trimming, so spaces at the ends use up part of the 40.
 */
export const MAX_NAME_LENGTH = 40;

/**
 * Later styles override earlier ones: the primary blue replaces the grey of the base style, and
 * the text turns white to match.
 */
function DialogButton(props: { label: string; onPress: () => void; primary?: boolean; disabled?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      disabled={props.disabled}
      aria-disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.primary && styles.primaryButton,
        props.disabled && styles.disabledButton,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, props.primary && styles.primaryButtonText]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Makes permission names readable by turning every underscore into a space: ["email",
 * "publish_actions"] gives "email, publish actions". An empty list would give an empty text, so
 * the dialog leaves the whole sentence out then.
 */
function permissionText(permissions: readonly string[]): string {
  return permissions.map((p) => p.replace(/_/g, ' ')).join(', ');
}

export interface LoginDialogProps {
  permissions: readonly string[];
  avatarURL: (seed: string) => string;
  newSeed: () => string;
  /**
   * Gets the trimmed name and the seed of the picture on show. The dialog neither waits for the
   * promise nor handles a rejection; the owner must deal with failure and unmount the dialog when
   * the work ends.
   */
  onContinue: (name: string, avatarSeed: string) => Promise<void>;
  onCancel: () => void;
}

/**
 * Name, picture and busy state last as long as the dialog is mounted. LoginButton mounts it anew
 * for each opening, so an earlier name or a busy state does not carry over.
 */
export function LoginDialog({ permissions, avatarURL, newSeed, onContinue, onCancel }: LoginDialogProps) {
  const [name, setName] = useState('');
  // The function itself is passed, so React calls it for the initial state and not on every
  // render; calling it here would draw a seed per keystroke and throw it away. "Another picture"
  // calls it to get a new one.
  const [seed, setSeed] = useState(newSeed);
  // Set on submit and never cleared here: the buttons and the field stay locked until the owner
  // removes the dialog.
  const [busy, setBusy] = useState(false);
  // A name of nothing but spaces counts as empty and keeps "Continue" disabled.
  const blank = name.trim() === '';
  const submit = () => {
    // The keyboard's submit key calls this too, past the disabled state of the "Continue" button,
    // so both conditions are checked again.
    if (blank || busy) return;
    setBusy(true);
    void onContinue(name.trim(), seed);
  };
  // While a login is under way no close handler is passed, in line with the disabled "Cancel"
  // button: the dialog does not report a cancel for a login that may still succeed.
  return (
    <ModalOverlay transparent animationType="fade" onRequestClose={busy ? undefined : onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label="Log in with Facebook">
          <Text role="heading" style={styles.title}>
            Log in with Facebook
          </Text>
          <Text style={styles.text}>Choose the name and picture that other players will see.</Text>
          <View style={styles.avatarRow}>
            <Image source={{ uri: avatarURL(seed) }} style={styles.avatar} accessibilityLabel="Your picture" />
            <DialogButton label="Another picture" disabled={busy} onPress={() => setSeed(newSeed())} />
          </View>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Your name"
            accessibilityLabel="Your name"
            maxLength={MAX_NAME_LENGTH}
            autoCapitalize="words"
            autoCorrect={false}
            editable={!busy}
            onSubmitEditing={submit}
            style={styles.input}
          />
          {permissions.length > 0 ? (
            <Text style={styles.small}>Plomdeck asks to: {permissionText(permissions)}.</Text>
          ) : null}
          <View style={styles.buttonRow}>
            {busy ? <ActivityIndicator color={NETWORK_BLUE} /> : null}
            <DialogButton label="Cancel" disabled={busy} onPress={onCancel} />
            <DialogButton label="Continue" primary disabled={blank || busy} onPress={submit} />
          </View>
        </View>
      </View>
    </ModalOverlay>
  );
}

export interface ShareDialogViewProps {
  content: ShareLinkContent;
  /**
   * As with onContinue, the result is not looked at here: the owner handles failure and removes
   * the dialog, which stays busy until then.
   */
  onPost: () => Promise<void>;
  onCancel: () => void;
}

/**
 * Shows what will be posted and lets the player confirm or cancel. The description is left out
 * when missing or empty, and the address is cut after two lines. Posting itself is left to onPost.
 */
export function ShareDialogView({ content, onPost, onCancel }: ShareDialogViewProps) {
  const [busy, setBusy] = useState(false);
  const post = () => {
    // A press that arrives once the dialog is busy must not start a second post.
    if (busy) return;
    setBusy(true);
    void onPost();
  };
  return (
    <ModalOverlay transparent animationType="fade" onRequestClose={busy ? undefined : onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label="Share on Facebook">
          <Text role="heading" style={styles.title}>
            Share on Facebook
          </Text>
          {content.contentDescription ? <Text style={styles.text}>{content.contentDescription}</Text> : null}
          <View style={styles.linkBox}>
            <Text style={styles.link} numberOfLines={2}>
              {content.contentUrl}
            </Text>
          </View>
          <View style={styles.buttonRow}>
            {busy ? <ActivityIndicator color={NETWORK_BLUE} /> : null}
            <DialogButton label="Cancel" disabled={busy} onPress={onCancel} />
            <DialogButton label="Post" primary disabled={busy} onPress={post} />
          </View>
        </View>
      </View>
    </ModalOverlay>
  );
}

/**
 * Shared by both dialogs. The card fills the width inside the backdrop's padding of 20 a side, up
 * to 340: a 320 wide window gives a card of 280, a 400 wide one stops at 340 instead of 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: NETWORK_BLUE },
  text: { fontSize: 15, color: '#1c1e21' },
  small: { fontSize: 12, color: '#606770' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#e4e6eb' },
  input: {
    borderWidth: 1,
    borderColor: '#ccd0d5',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  linkBox: { borderWidth: 1, borderColor: '#dddfe2', borderRadius: 6, padding: 10, backgroundColor: '#f5f6f7' },
  link: { fontSize: 13, color: '#385898' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: '#e4e6eb' },
  primaryButton: { backgroundColor: NETWORK_BLUE },
  disabledButton: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1c1e21' },
  primaryButtonText: { color: '#ffffff' },
});
