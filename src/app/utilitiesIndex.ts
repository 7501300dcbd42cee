// One place that names the shared helpers: tweens, the backend app, the rule
// functions, the sound player, the streams and the update check.
import { Spring } from '../platform/motion/Spring';
import { Tweener } from '../platform/motion/Tweener';
import { firebaseApp } from '../services/firebase';
import {
  bonusgameScore2awards,
  bonusgameScore2miles,
  checkCollision,
  generatePositionsArray as positionsFrom,
  storyModeLevelToNumberOfCardInGame,
} from '../rules/gameRules';
import { makeRandomEngine, randomInt, setRandomEngineUseCount, shuffle } from '../platform/random';
import { getNumberOfCardsEarnedWon } from '../services/store';
import { isMute, isPlayingAAC, playAAC, setMute, setVolume, stopAndRelease, stopPlayingAAC } from '../services/sound';
import { sendOnStream, subscribeToStream, unsubscribeFromStream } from './streams';
import { checkForAppUpdate } from '../services/updateCheck';

/** The grid positions, drawn from the game's random source. */
function generatePositionsArray(count: number, width: number, height: number, step: number, jitter: number) {
  return positionsFrom(count, width, height, step, jitter, randomInt);
}

export const utilitiesIndex = Object.freeze({
  Spring,
  Tweener,
  firebaseApp,
  makeRandomEngine,
  setRandomEngineUseCount,
  shuffle,
  bonusgameScore2awards,
  bonusgameScore2miles,
  getNumberOfCardsEarnedWon,
  storyModeLevelToNumberOfCardInGame,
  generatePositionsArray,
  checkCollision,
  playAAC,
  stopPlayingAAC,
  isPlayingAAC,
  isMute,
  setMute,
  stopAndRelease,
  setVolume,
  subscribeToStream,
  unsubscribeFromStream,
  sendOnStream,
  checkForAppUpdate,
});
