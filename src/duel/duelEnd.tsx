// The end of a duel on the duel screen: when one side holds no card the duel calls `gameLost`
// or `gameWon`, which store and earn what the game gives and start the show of a won game;
// once `gameHasFinished` is set the duel draws `renderResults` in place of its playing view
// and `renderEndOverlays` (the new-cards show and the story reward show) above it. Every step
// waits on `duel.timers`, so a new deal and leaving the duel cancel it; `stopEndOfGame` stops
// the sound that the show started.
import type { ReactNode } from 'react';
import { Plus10CardsModal } from '../apartment/Plus10CardsModal';
import { ModalOverlay } from '../platform/modal';
import { startAAC, type Playback } from '../services/sound';
import { storyModeLevelToNumberOfCardInGame } from '../rules/gameRules';
import type Blorns from './Blorns';
import { GameResults } from './GameResults';
import { StoryModeLevelRewardModal } from './StoryModeLevelRewardModal';
import {
  levelsWonAfter,
  recordLostGame,
  recordWonGame,
  runWonGameShow,
  storedStoryModeLevel,
  storyLevelToPlay,
  wonGameTimeline,
  type FinishedDuel,
} from './gameEnd';

/** The "slot" sound of each duel's show, stopped with the game. */
const slotSounds = new WeakMap<Blorns, Playback>();

function finishedDuel(duel: Blorns): FinishedDuel {
  // The round engine's own scores: the screen's state may not have taken the last round yet.
  const { player1score, player2score } = duel.engine.view;
  return {
    player1score,
    player2score,
    bonusGamesWon: duel.bonusGamesWon,
    storyModeLevel: duel.storyMode ? duel.storyModeLevel : undefined,
  };
}

/** The player's hand and won pile are both empty. */
export function gameLost(duel: Blorns): void {
  const { totalCoins } = recordLostGame(finishedDuel(duel), Date.now());
  duel.setState({ gameHasFinished: true, player1wonFullGame: false, totalCoins, alertDelay: 0 });
}

/** The computer's hand and won pile are both empty. */
export function gameWon(duel: Blorns): void {
  const game = finishedDuel(duel);
  const record = recordWonGame(game, Date.now());
  duel.afterGameRewardsAndAchievements = record.achievements.map((a) => ({ dbname: a.key, text: a.name }));
  duel.coinsWon = record.coins;
  const timeline = wonGameTimeline(record.newCards, duel.storyMode, record.achievements.length);
  runWonGameShow(
    timeline,
    record.achievements,
    {
      hideNewCards: () => duel.setState({ showPlus10CardsModal: false }),
      showStoryReward: () => duel.setState({ showStoryModeLevelRewardModal: true }),
      playSlot: () => slotSounds.set(duel, startAAC('slot')),
      startCountUp: () => duel.endOfAnimationTweener?.resetAndPlay(),
      showBanner: (achievement) => duel.showAchievementUnlockedModal(achievement.name),
    },
    (ms, step) => duel.timers.after(ms, step),
  );
  duel.setState({
    gameHasFinished: true,
    player1wonFullGame: true,
    totalCoins: record.totalCoins,
    alertDelay: timeline.rewardDelay,
    showPlus10CardsModal: record.newCards,
  });
}

/** Stops what the show of a won game still plays; the duel's timers hold the rest. */
export function stopEndOfGame(duel: Blorns): void {
  slotSounds.get(duel)?.stop();
  slotSounds.delete(duel);
}

/** The story reward show has ended: the screen's level follows the stored one. */
function onStoryRewardFinished(duel: Blorns): void {
  duel.storyModeLevel = levelsWonAfter(duel.storyModeLevel);
  duel.setState({ showStoryModeLevelRewardModal: false });
  const pending = duel.afterRewardCallback;
  if (pending) {
    duel.afterRewardCallback = null;
    pending();
  }
}

/** NEXT LEVEL and RETRY LEVEL: a new game on this screen at the screen's story level. */
function playStoryLevel(duel: Blorns): void {
  // After the last level the campaign is over; its final level is played again.
  duel.storyModeLevel = storyLevelToPlay(duel.storyModeLevel);
  duel.dealAgain(storyModeLevelToNumberOfCardInGame(storedStoryModeLevel()));
}

const ignoreBackKey = () => {};

/** The results view. */
export function renderResults(duel: Blorns): ReactNode {
  const s = duel.state;
  return (
    <GameResults
      player1wonFullGame={s.player1wonFullGame === true}
      player1score={s.player1score}
      player2score={s.player2score}
      bonusGamesWon={duel.bonusGamesWon}
      finalScoreAnimated={s.finalScoreAnimated}
      totalCoins={s.totalCoins ?? 0}
      alertDelay={s.alertDelay ?? 0}
      storyMode={duel.storyMode}
      onLeave={() => duel.props.navigation.goBack()}
      onPlayAgain={() => playStoryLevel(duel)}
    />
  );
}

/** The new-cards show and the story reward show, each over the whole window. */
export function renderEndOverlays(duel: Blorns): ReactNode {
  const s = duel.state;
  return (
    <>
      {s.showPlus10CardsModal && (
        <ModalOverlay onRequestClose={ignoreBackKey}>
          <Plus10CardsModal />
        </ModalOverlay>
      )}
      {s.showStoryModeLevelRewardModal && (
        <ModalOverlay onRequestClose={ignoreBackKey}>
          <StoryModeLevelRewardModal level={duel.storyModeLevel} onFinish={() => onStoryRewardFinished(duel)} />
        </ModalOverlay>
      )}
    </>
  );
}
