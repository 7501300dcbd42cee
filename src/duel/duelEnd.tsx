// The end of a duel as the duel screen draws it: the results view in place of the playing
// view once the game has finished, and the session's end-of-game overlays above it (the
// new-cards show, the story reward show). What a finished game stores, earns and shows when
// is the session's (duelSession.ts, on gameEnd.ts); this only draws it.
import { Plus10CardsModal } from '../apartment/Plus10CardsModal';
import { ModalOverlay } from '../platform/modal';
import type { DuelOverlay, DuelView } from './duelView';
import { GameResults } from './GameResults';
import { StoryModeLevelRewardModal } from './StoryModeLevelRewardModal';

export interface DuelResultsProps {
  view: DuelView;
  storyMode: boolean;
  onLeave: () => void;
  onPlayAgain: () => void;
}

/** The results view. */
export function DuelResults({ view, storyMode, onLeave, onPlayAgain }: DuelResultsProps) {
  return (
    <GameResults
      player1wonFullGame={view.player1wonFullGame === true}
      player1score={view.player1score}
      player2score={view.player2score}
      bonusGamesWon={view.bonusGamesWon}
      finalScoreAnimated={view.finalScoreAnimated}
      totalCoins={view.totalCoins ?? 0}
      alertDelay={view.alertDelay ?? 0}
      storyMode={storyMode}
      onLeave={onLeave}
      onPlayAgain={onPlayAgain}
    />
  );
}

const ignoreBackKey = () => {};

/** The new-cards show and the story reward show, each over the whole window. */
export function DuelEndOverlays({
  overlay,
  onStoryRewardFinished,
}: {
  overlay: DuelOverlay;
  onStoryRewardFinished: () => void;
}) {
  return (
    <>
      {overlay.kind === 'newCards' && (
        <ModalOverlay onRequestClose={ignoreBackKey}>
          <Plus10CardsModal />
        </ModalOverlay>
      )}
      {overlay.kind === 'storyReward' && (
        <ModalOverlay onRequestClose={ignoreBackKey}>
          <StoryModeLevelRewardModal level={overlay.level} onFinish={onStoryRewardFinished} />
        </ModalOverlay>
      )}
    </>
  );
}
