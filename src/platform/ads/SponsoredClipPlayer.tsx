// The sponsored clip over the whole phone frame, with a control to close it early.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalOverlay } from '../modal';
import { VideoView } from '../video';

/**
 * The component reports solely through these two callbacks and keeps no state of its own. Neither
 * callback hides the player, so the owner has to unmount it once one of them has been called.
 */
export interface SponsoredClipPlayerProps {
  clipUrl: string;
  /** The clip played to its end. */
  onWatched: () => void;
  /** The player closed it, or it could not play. */
  onClosed: () => void;
}

/**
 * A back request from the overlay, a press on the close button and a playback error all end in
 * onClosed, so a clip that fails to play does not count as watched. Nothing here stops a second
 * callback after the first; the end closure in PackagedAdNetwork keeps the first and ignores the
 * rest.
 */
export function SponsoredClipPlayer({ clipUrl, onWatched, onClosed }: SponsoredClipPlayerProps) {
  return (
    <ModalOverlay animationType="fade" onRequestClose={onClosed}>
      <View style={styles.stage}>
        <VideoView
          source={{ uri: clipUrl }}
          fullscreen
          resizeMode="contain"
          accessibilityLabel="Sponsored message"
          onEnd={onWatched}
          onError={onClosed}
        />
        <Text style={styles.label}>Sponsored</Text>
        <Pressable
          role="button"
          accessibilityLabel="Close video"
          onPress={onClosed}
          hitSlop={10}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

/**
 * The close control is a circle, since its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  label: {
    position: 'absolute',
    top: 12,
    left: 12,
    color: '#ffffff',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  closeText: { color: '#ffffff', fontSize: 24, lineHeight: 26 },
});
