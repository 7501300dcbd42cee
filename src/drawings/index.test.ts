/*
 * Checks the `drawings` map from outside, by its keys and by the kind of value behind them. ORDER
 * is the full list the keys are held against, and BUILT is the part of it whose entries must be
 * component classes. The names in ORDER but not in BUILT are those the index wraps in
 * `lazyComponent`, so they are checked for name and place only.
 */
import { describe, expect, it } from 'vitest';
import { drawings } from './index';

// Every picture name in the order of the index; pictures not drawn yet are simply absent.
const ORDER = [
  'Logo',
  'AnimatedLogo',
  'LogoText',
  'LogoTextClip',
  'America',
  'BlornHead',
  'BlornHeadContainer',
  'BlornHeadCircles',
  'BlornHeadMouth',
  'BlornHeadStatic',
  'Car1',
  'BorderMapIcon',
  'PrisonIcon',
  'GolfcupIcon',
  'CardStackIcon',
  'BackgroundGradient',
  'TrophyIcon',
  'GiftIcon',
  'ThumbUpIcon',
  'RewardVideoIcon',
  'AmericaStates',
  'TapIcon',
  'PeachEmoji',
  'GasPedal',
  'GasPedalLandscape',
  'BreakPedal',
  'BreakPedalLandscape',
  'Mexican1',
  'Mexican2',
  'Alien1',
  'Busnessman1',
  'Busnessman2',
  'Busnessman3',
  'OrvaldBrTurtle',
];

const BUILT = [
  'Logo',
  'AnimatedLogo',
  'LogoText',
  'LogoTextClip',
  'America',
  'BlornHead',
  'BlornHeadContainer',
  'BlornHeadCircles',
  'BlornHeadMouth',
  'BlornHeadStatic',
  'Car1',
  'BorderMapIcon',
  'PrisonIcon',
  'GolfcupIcon',
  'CardStackIcon',
  'BackgroundGradient',
  'TrophyIcon',
  'GiftIcon',
  'ThumbUpIcon',
  'RewardVideoIcon',
  'TapIcon',
  'PeachEmoji',
  'GasPedal',
  'GasPedalLandscape',
  'BreakPedal',
  'BreakPedalLandscape',
];

describe('drawings', () => {
  it('names only known pictures, in the fixed order', () => {
    const names = Object.keys(drawings);
    expect(names.filter((name) => !ORDER.includes(name))).toEqual([]);
    // `Object.keys` returns these names in the order they were written, so moving an entry in the
    // index fails here. A name absent from the index is filtered out of the expected list as well
    // and passes.
    expect(names).toEqual(ORDER.filter((name) => names.includes(name)));
  });

  it.each(BUILT)('%s resolves to a component class', (name) => {
    // A plain function component has no `render` on its prototype, so only a class gets through,
    // including the entries made by `afterFirstPaint`.
    const picture = (drawings as Record<string, unknown>)[name] as { prototype?: { render?: unknown } };
    expect(typeof picture).toBe('function');
    expect(typeof picture.prototype?.render).toBe('function');
  });
});
