// One place that names the shared helpers: tweens, the backend app, the rule
// functions, the sound player, the streams and the update check.
import { Spring } from '../platform/motion/Spring';
import { Tweener } from '../platform/motion/Tweener';
import { firebaseApp } from '../services/firebase';
import {
  bonusgameScore2awards,
  bonusgameScore2miles,
  checkCollision,
  generatePositionsArray,
  getNumberOfCardsEarnedWon,
  makeRandomEngine,
  setRandomEngineUseCount,
  shuffle,
  storyModeLevelToNumberOfCardInGame,
} from '../ui/rules';
import { isMute, isPlayingAAC, playAAC, setMute, setVolume, stopAndRelease, stopPlayingAAC } from '../services/sound';
import { sendOnStream, subscribeToStream, unsubscribeFromStream } from './streams';
import { checkForAppUpdate } from '../services/updateCheck';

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
