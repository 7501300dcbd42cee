// Stand-in for the duel's bonus games until the mini-game host's work lands: a due bonus game is drawn and reported lost at once, so the duel goes on.
//
// The seam: the duel calls these functions from its methods of the same names
// (`startBonusGame`, `onBonusGameFinish`, `hideBonusGameModal`, `getBonusGameLevel`,
// `checkForAchievementUnlock`, `showAchievementUnlockedModal`) and draws
// `renderBonusGameOverlays` above its playing and results views. They work on the
// duel's state fields (`bonusGameModal`, `showBeforeBonusGameModal`,
// `showBonusGameModal`, the five show flags, `showUnlockAchievementModal`,
// `achievementText`) and members (`bonusGameScores`, `bonusGamesWon`,
// `showPreBonusGameScreens`, `showPreBonusGameAlert`, `nextBonusGameLevel`,
// `afterRewardCallback`). Timers go through `duel.timers`, so a new deal and leaving
// the duel cancel them.
import type { ReactNode } from 'react';
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import { sample } from '../platform/random';
import { bonusgameScore2awards } from '../ui/rules';
import type Blorns from './Blorns';

/** A third won round that leaves the computer a card: draw the game and open it. */
export function startBonusGame(duel: Blorns): void {
  const name = sample(BONUS_GAME_MODAL_NAMES) ?? null;
  duel.setState({ bonusGameModal: name });
  duel.onBonusGameFinish(false);
}

/** The mini-game's report: won or lost. */
export function onBonusGameFinish(duel: Blorns, won: boolean): void {
  void won;
  void duel.hideBonusGameModal();
}

/** Removes the mini-game; fulfils once the change is drawn. */
export function hideBonusGameModal(duel: Blorns): Promise<void> {
  return new Promise((resolve) => duel.setState({ bonusGameModal: null, showBonusGameModal: false }, resolve));
}

/** The award level of the game under way, from the stored wins read at mount. */
export function getBonusGameLevel(duel: Blorns): number {
  const name = duel.state.bonusGameModal;
  return bonusgameScore2awards(name ? duel.bonusGameScores[name] : 0);
}

/** The achievement that the game's new win count reaches, unlocked; none in the stand-in. */
export function checkForAchievementUnlock(_duel: Blorns): null {
  return null;
}

/** The achievement banner: shows the title for 5000 ms. */
export function showAchievementUnlockedModal(duel: Blorns, title: string): void {
  duel.setState({ showUnlockAchievementModal: true, achievementText: title });
  duel.timers.after(5000, () => duel.setState({ showUnlockAchievementModal: false, achievementText: null }));
}

/** The instruction screen, the mini-game, the level-up shows and the banner. */
export function renderBonusGameOverlays(_duel: Blorns): ReactNode {
  return null;
}
