// A first visit draws the introduction before the navigator and Home have loaded: the
// start-up holds it (firstVisit.tsx) above the navigator until Home has mounted, and Home then
// takes over its ending (Done, or Skip's EXIT) as if it drew the introduction itself. An ending
// before Home is there is kept for Home, which ends the introduction as it mounts.
import { Alert } from '../platform/alert';
import { firebaseApp } from '../services/firebase';

export const SKIP_INTRO_TITLE = 'Are you sure you want to skip the intrduction?';
export const SKIP_INTRO_TEXT =
  "If you haven't played before, we recommend to go through the quick introduction and learn how to play the game. You can also re-do the introduction from the settings page later.";

export function clickEvent(action: string): void {
  void firebaseApp.analytics().logEvent('click', { action });
}

/** Skip's question; `exit` ends the introduction. */
export function askToSkipIntroduction(exit: () => void): void {
  clickEvent('skip-intro');
  Alert.alert(SKIP_INTRO_TITLE, SKIP_INTRO_TEXT, [
    { text: "Don't exit", onPress: () => clickEvent('dont-skip-intro') },
    {
      text: 'EXIT',
      style: 'destructive',
      onPress: () => {
        clickEvent('exit-intro');
        exit();
      },
    },
  ]);
}

/** 'none': Home draws its introduction itself; 'shown': the start-up draws it; 'ended': ended before Home took it over. */
export type HeldIntroduction = 'none' | 'shown' | 'ended';

let held: HeldIntroduction = 'none';
let end: (() => void) | null = null;
const listeners = new Set<() => void>();

function set(next: HeldIntroduction): void {
  held = next;
  for (const listener of [...listeners]) listener();
}

export function heldIntroduction(): HeldIntroduction {
  return held;
}

export function subscribeToHeldIntroduction(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The start-up draws the introduction until Home takes it over. */
export function holdIntroduction(): void {
  end = null;
  set('shown');
}

/** The held introduction's Done, or Skip's EXIT: Home's ending once it has taken over, else kept for it. */
export function endHeldIntroduction(): void {
  if (end) end();
  else if (held === 'shown') set('ended');
}

/**
 * Home takes the held introduction over: `endIntroduction` answers its ending from now on,
 * and at once if it ended before. Returns the release, for Home's unmount.
 */
export function takeOverHeldIntroduction(endIntroduction: () => void): () => void {
  end = endIntroduction;
  if (held === 'ended') endIntroduction();
  return () => {
    if (end === endIntroduction) end = null;
  };
}

/** Home has ended the introduction: the start-up draws it no more. */
export function releaseHeldIntroduction(): void {
  end = null;
  if (held !== 'none') set('none');
}
