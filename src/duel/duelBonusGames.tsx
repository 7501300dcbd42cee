// The duel's bonus games: every third won round opens a random mini-game through the host
// (after an instruction screen when "show-pre-bonus-game-screens" is on); a win counts
// towards that game's stored score, a risen award level shows the game's level-up show or
// the "Congratulations!" alert, and a score that reaches an achievement unlocks it, its
// banner waiting until the level-up has closed.
//
// The duel calls these from its methods of the same names and draws
// `renderBonusGameOverlays` above its views. They work on the duel's state fields
// (`bonusGameModal`, `showBeforeBonusGameModal`, `showBonusGameModal`, the five show flags,
// `showUnlockAchievementModal`, `achievementText`) and members (`bonusGameScores`,
// `bonusGamesWon`, `showPreBonusGameScreens`, `showPreBonusGameAlert`,
// `nextBonusGameLevel`, `afterRewardCallback`). Timers go through `duel.timers`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BridgePictureModal from '../apartment/BridgePictureModal';
import GitmoAwardModal from '../apartment/GitmoAwardModal';
import GolfAwardModal from '../apartment/GolfAwardModal';
import Kremlin from '../apartment/Kremlin';
import UnlockAchievementModal from '../apartment/UnlockAchievementModal';
import VideoModal from '../apartment/VideoModal';
import { BONUS_GAME_INFO, BONUS_GAME_MODAL_NAMES, BONUS_GAME_NAME_TO_DISPLAY_NAME } from '../minigames/catalogue';
import { MiniGameModals } from '../minigames/MiniGameModals';
import { Alert } from '../platform/alert';
import { ModalOverlay } from '../platform/modal';
import { randomInt } from '../platform/random';
import { firebaseApp } from '../services/firebase';
import { playAAC } from '../services/sound';
import { STORE_KEYS, incrementBonusGameScore, readJSON, writeJSON, type BonusgameScores } from '../services/store';
import { bonusgameScore2awards } from '../ui/rules';
import { bonusGameAchievement, unlockNewAchievements, type Achievement } from './achievements';
import type Blorns from './Blorns';
import type { TimerId } from '../platform/motion/clock';

export const BONUS_GAMES_ALERT_DELAY_MS = 250;
export const ACHIEVEMENT_BANNER_MS = 5000;
export const BONUS_GAMES_ALERT_TITLE = 'Bonus Games';
export const BONUS_GAMES_ALERT_TEXT =
  'For every third round you win, you get to play a bonus game! You get points for winning bonus games and earn rewards and unlock achievements. Right now in the background you see a bonus game introduction screen. By default we disable these screens for a more fluent game play, but you can re-enable them on the settings screen.';
export const LEVEL_UP_ALERT_TITLE = 'Congratulations!';

/** The games with a level-up show of their own: the duel's flag that shows it. */
export const LEVEL_UP_SHOWS = Object.freeze({
  'Give Krolov a T-shirt': 'showKremlin',
  'Grab a Pussy': 'showCatRewardVideo',
  'Build a Wall': 'showBridgeRewardPicture',
  'Play Golf': 'showGolfRewardCup',
  'Protect the Borders': 'showGitmoRewardModal',
} as const);

type ShowFlag = (typeof LEVEL_UP_SHOWS)[keyof typeof LEVEL_UP_SHOWS];

function showFlagOf(name: string): ShowFlag | null {
  return Object.hasOwn(LEVEL_UP_SHOWS, name) ? LEVEL_UP_SHOWS[name as keyof typeof LEVEL_UP_SHOWS] : null;
}

export function levelUpAlertText(level: number, name: string): string {
  return `You have reached level ${level} in ${BONUS_GAME_NAME_TO_DISPLAY_NAME[name] ?? name}.`;
}

function logEvent(name: string, params: Record<string, string | boolean>): void {
  void firebaseApp.analytics().logEvent(name, params);
}

/** A third won round that leaves the computer a card: draw the game and open it. */
export function startBonusGame(duel: Blorns): void {
  const name = BONUS_GAME_MODAL_NAMES[randomInt(0, BONUS_GAME_MODAL_NAMES.length - 1)] as string;
  if (!duel.showPreBonusGameScreens && !duel.showPreBonusGameAlert) {
    duel.setState({ bonusGameModal: name, showBeforeBonusGameModal: false, showBonusGameModal: true });
    return;
  }
  duel.setState({ bonusGameModal: name, showBeforeBonusGameModal: true, showBonusGameModal: false }, () => {
    if (!duel.showPreBonusGameAlert) return;
    duel.timers.after(BONUS_GAMES_ALERT_DELAY_MS, () =>
      Alert.alert(BONUS_GAMES_ALERT_TITLE, BONUS_GAMES_ALERT_TEXT, [
        {
          text: 'Awesome!',
          onPress: () => {
            duel.showPreBonusGameAlert = false;
            writeJSON(STORE_KEYS.showPreBonusGameScreens, false);
            duel.showPreBonusGameScreens = false;
          },
        },
      ]),
    );
  });
}

/** The instruction screen's "Start": the mini-game takes its place. */
function startFromInstructions(duel: Blorns): void {
  duel.setState({ showBeforeBonusGameModal: false, showBonusGameModal: true });
}

/** The mini-game's report: won or lost. */
export function onBonusGameFinish(duel: Blorns, won: boolean): void {
  const name = duel.state.bonusGameModal;
  if (name === null) return;
  logEvent('ended_bonus_game', { won, game: name });
  if (!won) {
    void duel.hideBonusGameModal();
    return;
  }
  duel.bonusGamesWon += 1;
  duel.nextBonusGameLevel = incrementBonusGameScore(name) ?? null;
  const achievement = duel.checkForAchievementUnlock();
  const levelRose = duel.nextBonusGameLevel !== null;
  if (achievement && levelRose) {
    duel.afterRewardCallback = () => {
      duel.showAchievementUnlockedModal(achievement.name);
      duel.afterRewardCallback = null;
    };
  } else if (achievement) {
    duel.showAchievementUnlockedModal(achievement.name);
  }
  duel.bonusGameScores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
  if (!levelRose) {
    void duel.hideBonusGameModal();
    return;
  }
  const level = duel.nextBonusGameLevel as number;
  void playAAC('level_up');
  logEvent('next_level_bonus_game', { game: name });
  const flag = showFlagOf(name);
  if (flag) {
    void duel.hideBonusGameModal().then(() => duel.setState({ [flag]: true } as Pick<Blorns['state'], ShowFlag>));
    return;
  }
  Alert.alert(LEVEL_UP_ALERT_TITLE, levelUpAlertText(level, name), [
    { text: 'OK', onPress: () => void duel.hideBonusGameModal().then(() => runAfterReward(duel)) },
  ]);
}

function runAfterReward(duel: Blorns): void {
  duel.afterRewardCallback?.();
}

/** A level-up show reported its end: remove it, then the waiting banner if any. */
function closeShow(duel: Blorns, flag: ShowFlag): void {
  duel.setState({ [flag]: false } as Pick<Blorns['state'], ShowFlag>, () => runAfterReward(duel));
}

/** Removes the mini-game; fulfils once the change is drawn. */
export function hideBonusGameModal(duel: Blorns): Promise<void> {
  return new Promise((resolve) =>
    duel.setState({ bonusGameModal: null, showBonusGameModal: false, showBeforeBonusGameModal: false }, resolve),
  );
}

/** The award level of the game under way, from the stored wins (a game missing from them has level 0). */
export function getBonusGameLevel(duel: Blorns): number {
  const name = duel.state.bonusGameModal;
  const scores = duel.bonusGameScores;
  return bonusgameScore2awards(name && Object.hasOwn(scores, name) ? scores[name] : 0, name ?? undefined);
}

/** Unlocks and gives back the achievement that the game's new win count reaches, if any. */
export function checkForAchievementUnlock(duel: Blorns): Achievement | null {
  const name = duel.state.bonusGameModal;
  if (name === null) return null;
  const scores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
  const wins = Object.hasOwn(scores, name) ? (scores[name] ?? 0) : 0;
  return unlockNewAchievements([bonusGameAchievement(name, wins)])[0] ?? null;
}

const bannerTimers = new WeakMap<Blorns, TimerId>();

/** The achievement banner: shows the title for 5000 ms; a newer banner replaces it and has its own 5000 ms. */
export function showAchievementUnlockedModal(duel: Blorns, title: string): void {
  const earlier = bannerTimers.get(duel);
  if (earlier !== undefined) duel.timers.cancel(earlier);
  duel.setState({ showUnlockAchievementModal: true, achievementText: title });
  bannerTimers.set(
    duel,
    duel.timers.after(ACHIEVEMENT_BANNER_MS, () => {
      bannerTimers.delete(duel);
      duel.setState({ showUnlockAchievementModal: false, achievementText: null });
    }),
  );
}

const ignoreBackKey = () => {};

function levelUpShow(
  duel: Blorns,
  flag: ShowFlag,
  show: (index: number, onFinish: () => void) => ReactNode,
): ReactNode {
  if (!duel.state[flag]) return null;
  const index = (duel.nextBonusGameLevel ?? 1) - 1;
  return (
    <ModalOverlay key={flag} animationType="none" onRequestClose={ignoreBackKey}>
      {show(index, () => closeShow(duel, flag))}
    </ModalOverlay>
  );
}

/** The instruction screen, the mini-game, the level-up shows and the banner. */
export function renderBonusGameOverlays(duel: Blorns): ReactNode {
  const s = duel.state;
  const name = s.bonusGameModal;
  return (
    <>
      {s.showBeforeBonusGameModal && name !== null ? (
        <ModalOverlay animationType="none" onRequestClose={ignoreBackKey}>
          <View style={styles.instructions}>
            <Text style={styles.heading}>Bonus Game</Text>
            <Text style={styles.gameTitle}>{BONUS_GAME_NAME_TO_DISPLAY_NAME[name] ?? name}</Text>
            <TouchableOpacity role="button" style={styles.start} onPress={() => startFromInstructions(duel)}>
              <Text style={styles.startText}>Start</Text>
            </TouchableOpacity>
            <Text style={styles.text}>{BONUS_GAME_INFO[name]?.instructions ?? ''}</Text>
            <Text style={styles.text}>
              {'Level: '}
              {duel.getBonusGameLevel()}
            </Text>
          </View>
        </ModalOverlay>
      ) : null}
      <MiniGameModals
        miniGameName={s.showBonusGameModal ? name : null}
        level={duel.getBonusGameLevel()}
        onFinish={(won) => duel.onBonusGameFinish(won === true)}
      />
      {levelUpShow(duel, 'showKremlin', (i, done) => (
        <Kremlin giftIdx={i} onFinish={done} />
      ))}
      {levelUpShow(duel, 'showCatRewardVideo', (i, done) => (
        <VideoModal vidIdx={i} onFinish={done} />
      ))}
      {levelUpShow(duel, 'showBridgeRewardPicture', (i, done) => (
        <BridgePictureModal imgIdx={i} onFinish={done} />
      ))}
      {levelUpShow(duel, 'showGolfRewardCup', (i, done) => (
        <GolfAwardModal cupIdx={i} onFinish={done} />
      ))}
      {levelUpShow(duel, 'showGitmoRewardModal', (i, done) => (
        <GitmoAwardModal imgIdx={i} onFinish={done} />
      ))}
      {s.showUnlockAchievementModal && s.achievementText ? (
        <UnlockAchievementModal achievementText={s.achievementText} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  instructions: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'white' },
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
