/*
 * Pins the exact set of names that `utilitiesIndex` offers, so adding or removing a helper there
 * means changing this list too.
 */
import { describe, expect, it } from 'vitest';
import { utilitiesIndex } from './utilitiesIndex';

describe('utilities index', () => {
  it('names the shared helpers and nothing else', () => {
    // Both sides are sorted, so the order of the keys does not matter.
    expect(Object.keys(utilitiesIndex).sort()).toEqual(
      [
        'Spring',
        'Tweener',
        'firebaseApp',
        'makeRandomEngine',
        'setRandomEngineUseCount',
        'shuffle',
        'bonusgameScore2awards',
        'bonusgameScore2miles',
        'getNumberOfCardsEarnedWon',
        'storyModeLevelToNumberOfCardInGame',
        'generatePositionsArray',
        'checkCollision',
        'playAAC',
        'stopPlayingAAC',
        'isPlayingAAC',
        'isMute',
        'setMute',
        'stopAndRelease',
        'setVolume',
        'subscribeToStream',
        'unsubscribeFromStream',
        'sendOnStream',
        'checkForAppUpdate',
      ].sort(),
    );
    // A helper that is undefined still counts as a key, so the names alone would not reveal it.
    expect(Object.values(utilitiesIndex).every((v) => v !== undefined)).toBe(true);
  });
});
