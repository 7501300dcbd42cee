// The duel's bonus-game layer, drawn from the session's overlay: the instruction screen with
// its "Start", the mini-game host, the five level-up shows and the achievement banner. Every
// step of a bonus game (which game, its level, the result, what a level-up shows) is the
// session's; this only draws it and hands the taps and reports back.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BridgePictureModal from '../apartment/BridgePictureModal';
import GitmoAwardModal from '../apartment/GitmoAwardModal';
import GolfAwardModal from '../apartment/GolfAwardModal';
import Kremlin from '../apartment/Kremlin';
import UnlockAchievementModal from '../apartment/UnlockAchievementModal';
import VideoModal from '../apartment/VideoModal';
import { BONUS_GAME_INFO, BONUS_GAME_NAME_TO_DISPLAY_NAME } from '../minigames/catalogue';
import { MiniGameModals } from '../minigames/MiniGameModals';
import { ModalOverlay } from '../platform/modal';
import type { DuelBanner, DuelOverlay, LevelUpShow } from './duelView';

export interface BonusGameOverlaysProps {
  overlay: DuelOverlay;
  banner: DuelBanner | null;
  /** The instruction screen's "Start". */
  onStart: () => void;
  /** The mini-game's report. */
  onFinish: (won: boolean) => void;
  /** A level-up show has ended. */
  onShowFinished: () => void;
}

const ignoreBackKey = () => {};

function levelUpShow(show: LevelUpShow, index: number, onFinish: () => void): ReactNode {
  switch (show) {
    case 'Kremlin':
      return <Kremlin giftIdx={index} onFinish={onFinish} />;
    case 'VideoModal':
      return <VideoModal vidIdx={index} onFinish={onFinish} />;
    case 'BridgePictureModal':
      return <BridgePictureModal imgIdx={index} onFinish={onFinish} />;
    case 'GolfAwardModal':
      return <GolfAwardModal cupIdx={index} onFinish={onFinish} />;
    case 'GitmoAwardModal':
      return <GitmoAwardModal imgIdx={index} onFinish={onFinish} />;
  }
}

export function BonusGameOverlays({ overlay, banner, onStart, onFinish, onShowFinished }: BonusGameOverlaysProps) {
  const playing = overlay.kind === 'bonusGame' ? overlay : null;
  return (
    <>
      {overlay.kind === 'bonusInstructions' ? (
        <ModalOverlay animationType="none" onRequestClose={ignoreBackKey}>
          <View style={styles.instructions}>
            <Text style={styles.heading}>Bonus Game</Text>
            <Text style={styles.gameTitle}>{BONUS_GAME_NAME_TO_DISPLAY_NAME[overlay.game] ?? overlay.game}</Text>
            <TouchableOpacity role="button" style={styles.start} onPress={onStart}>
              <Text style={styles.startText}>Start</Text>
            </TouchableOpacity>
            <Text style={styles.text}>{BONUS_GAME_INFO[overlay.game]?.instructions ?? ''}</Text>
            <Text style={styles.text}>
              {'Level: '}
              {overlay.level}
            </Text>
          </View>
        </ModalOverlay>
      ) : null}
      <MiniGameModals
        miniGameName={playing?.game ?? null}
        level={playing?.level ?? 0}
        onFinish={(won) => onFinish(won === true)}
      />
      {overlay.kind === 'levelUpShow' ? (
        <ModalOverlay key={overlay.show} animationType="none" onRequestClose={ignoreBackKey}>
          {levelUpShow(overlay.show, overlay.index, onShowFinished)}
        </ModalOverlay>
      ) : null}
      {banner?.kind === 'achievement' ? <UnlockAchievementModal achievementText={banner.achievementText} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // From the top, so that the introduction game's alert, centred over it, leaves it in view.
  instructions: { flex: 1, alignItems: 'center', padding: 20, paddingTop: 24, backgroundColor: 'white' },
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  gameTitle: { fontSize: 20, marginBottom: 16, textAlign: 'center' },
  start: {
    backgroundColor: 'rgb(0,255,0)',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 40,
    marginBottom: 16,
  },
  startText: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
