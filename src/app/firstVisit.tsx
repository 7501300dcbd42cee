// A first visit's start: the introduction is drawn on its own code alone (React, React Native
// for the web and the introduction's modules), before the navigator and Home have loaded. They
// mount below it once they are there, and Home takes the introduction's ending over
// (introHandOver.ts), so the player meets the same pages, Done and Skip, and Home's menu after.
import { startTransition, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import AppIntroModal from '../duel/AppIntroModal';
import { AlertHost } from '../platform/alert';
import { LoadingWait } from '../ui/LoadingWait';
import { keepStackInHistory } from '../platform/backKey';
import { holdFirstScreenUntil } from './firstScreen';
import {
  askToSkipIntroduction,
  endHeldIntroduction,
  heldIntroduction,
  holdIntroduction,
  subscribeToHeldIntroduction,
} from './introHandOver';

const ROOT_COMPONENT_NAME = 'plomdeckfirstvisit';

// The navigator, once its code is there; set through the mounted root.
let navigatorArrived: ComponentType | null = null;
let setNavigator: ((navigator: ComponentType) => void) | null = null;

const skip = () => askToSkipIntroduction(endHeldIntroduction);

/** The first visit's root: the navigator once it is there, the introduction above it until Home has taken it over. */
export function FirstVisitRoot({ onShown }: { onShown: () => void }) {
  const [LoadedNavigator, setLoadedNavigator] = useState<ComponentType | null>(() => navigatorArrived);
  useEffect(() => {
    setNavigator = (navigator) => setLoadedNavigator(() => navigator);
    return () => {
      setNavigator = null;
      navigatorArrived = null;
    };
  }, []);
  // Until the navigator keeps the history, the first screen's entry is kept here, so that Back
  // reaches the introduction as it does on Home; the navigator's layer goes on from it.
  useLayoutEffect(() => {
    if (LoadedNavigator) return;
    const history = keepStackInHistory(() => 0);
    return () => history.stop();
  }, [LoadedNavigator]);
  const held = useSyncExternalStore(subscribeToHeldIntroduction, heldIntroduction);
  useEffect(onShown, [onShown]);
  return (
    <>
      {LoadedNavigator ? <LoadedNavigator /> : null}
      {held === 'shown' ? <AppIntroModal onDone={endHeldIntroduction} onSkip={skip} /> : null}
      {held === 'ended' ? (
        // The player was faster than Home's code: Home's own wait, until Home is there.
        <LoadingWait />
      ) : null}
      <AlertHost />
    </>
  );
}

/**
 * Draws the introduction in rootTag (as a transition, in slices that leave the page free to
 * answer); `onShown` once it has mounted.
 */
export function runFirstVisit(rootTag: HTMLElement | null, onShown: () => void): void {
  holdIntroduction();
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => FirstVisitRoot);
  startTransition(() => {
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag, initialProps: { onShown } });
  });
}

/**
 * Mounts the navigator below the introduction, its first screen (Home) once
 * `firstScreenReady` has fulfilled.
 */
export function showNavigator(navigator: ComponentType, firstScreenReady: Promise<unknown>): void {
  holdFirstScreenUntil(firstScreenReady);
  navigatorArrived = navigator;
  // A transition: the navigator and Home render in slices, the introduction answering between them.
  startTransition(() => setNavigator?.(navigator));
}
