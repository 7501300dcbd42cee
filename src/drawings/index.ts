// Every vector picture of the game by name. Callers take their pictures from here.
import type { ComponentType } from 'react';
import { lazyComponent } from '../lib/lazyComponent';
import type { AmericaStatesProps } from './AmericaStates';
import type { BusinessFigureProps, FigureProps } from './BorderFigures';
import type { OrvaldBrTurtleProps } from './OrvaldBrTurtle';
import America from './America';
import AnimatedLogo from './AnimatedLogo';
import { afterFirstPaint } from '../head/afterFirstPaint';
import BlornHead from '../head/BlornHead';
import type { BlornHeadContainerProps } from '../head/BlornHeadContainer';
import type { BlornHeadMouthProps } from '../head/BlornHeadMouth';
import { FACE_SIDE } from '../head/sizes';
import BackgroundGradient from './BackgroundGradient';
import BorderMapIcon from './BorderMapIcon';
import Car1 from './Car1';
import CardStackIcon from './CardStackIcon';
import GiftIcon from './GiftIcon';
import GolfcupIcon from './GolfcupIcon';
import Logo from './Logo';
import LogoText from './LogoText';
import LogoTextClip from './LogoTextClip';
import PeachEmoji from './PeachEmoji';
import { BreakPedal, BreakPedalLandscape, GasPedal, GasPedalLandscape } from './Pedals';
import PrisonIcon from './PrisonIcon';
import RewardVideoIcon from './RewardVideoIcon';
import TapIcon from './TapIcon';
import ThumbUpIcon from './ThumbUpIcon';
import TrophyIcon from './TrophyIcon';

export { goldgrad, GOLDGRAD_ID, GOLDGRAD_STOPS, GOLF_CUP_GOLDGRAD_LINE } from './goldgrad';
export { instanceId, urlOf } from './svgIds';

// Entries stand in a fixed order; pictures still to come slot in where the comments say.
export const drawings = {
  Logo,
  AnimatedLogo,
  LogoText,
  LogoTextClip,
  America,
  // The head's parts load with the head, once the first screen is on display.
  BlornHead,
  BlornHeadContainer: afterFirstPaint<BlornHeadContainerProps>(
    () => import('../head/BlornHeadContainer'),
    'BlornHeadContainer',
    { width: FACE_SIDE, height: FACE_SIDE },
  ),
  BlornHeadCircles: afterFirstPaint<object>(() => import('../head/BlornHeadCircles'), 'BlornHeadCircles', {}),
  BlornHeadMouth: afterFirstPaint<BlornHeadMouthProps>(() => import('../head/BlornHeadMouth'), 'BlornHeadMouth', {}),
  BlornHeadStatic: afterFirstPaint<object>(() => import('../head/BlornHeadStatic'), 'BlornHeadStatic', {
    width: FACE_SIDE,
    height: FACE_SIDE,
  }),
  Car1,
  BorderMapIcon,
  PrisonIcon,
  GolfcupIcon,
  CardStackIcon,
  BackgroundGradient,
  TrophyIcon,
  GiftIcon,
  ThumbUpIcon,
  RewardVideoIcon,
  // The map's outlines are large; it loads with the story's reward screen.
  AmericaStates: lazyComponent(
    () => import('./AmericaStates'),
    'default',
    'AmericaStates',
  ) as ComponentType<AmericaStatesProps>,
  TapIcon,
  PeachEmoji,
  GasPedal,
  GasPedalLandscape,
  BreakPedal,
  BreakPedalLandscape,
  // The border drive's figures come with the game that draws them.
  Mexican1: lazyComponent(() => import('./BorderFigures'), 'Mexican1') as ComponentType<FigureProps>,
  Mexican2: lazyComponent(() => import('./BorderFigures'), 'Mexican2') as ComponentType<FigureProps>,
  Alien1: lazyComponent(() => import('./BorderFigures'), 'Alien1') as ComponentType<FigureProps>,
  Busnessman1: lazyComponent(() => import('./BorderFigures'), 'Busnessman1') as ComponentType<BusinessFigureProps>,
  Busnessman2: lazyComponent(() => import('./BorderFigures'), 'Busnessman2') as ComponentType<BusinessFigureProps>,
  Busnessman3: lazyComponent(() => import('./BorderFigures'), 'Busnessman3') as ComponentType<BusinessFigureProps>,
  // Only the turtle game, outside the rotation, draws it.
  OrvaldBrTurtle: lazyComponent(
    () => import('./OrvaldBrTurtle'),
    'default',
    'OrvaldBrTurtle',
  ) as ComponentType<OrvaldBrTurtleProps>,
} as const;

export type DrawingName = keyof typeof drawings;

export default drawings;
