// The phone's back key on the web: Escape (the desktop's back key) and the browser's Back both
// press it. Whoever can answer it registers a handler, as with a phone's back-key listeners:
// the alert on display first, then the overlay on top, then the screen, then the navigator,
// whose own answer is to go back one screen. A handler that returns true has answered it.
//
// The browser's Back needs history entries to press: `keepStackInHistory` gives every screen
// of the stack one entry of its own, so Back stays in the game and runs the back key; when
// the back key leaves the player where they are, the entry is put back.

export type BackKeyHandler = () => boolean;

/** Who answers first: higher ranks before lower; within a rank the latest handler first. */
export const BACK_KEY_RANK = { navigator: 0, screen: 1, overlay: 2, alert: 3 } as const;

interface Entry {
  handler: BackKeyHandler;
  rank: number;
  order: number;
}

let entries: Entry[] = [];
let counter = 0;

/** Registers a back-key handler; the returned function removes it. */
export function onBackKey(handler: BackKeyHandler, rank: number = BACK_KEY_RANK.screen): () => void {
  const entry: Entry = { handler, rank, order: ++counter };
  entries.push(entry);
  return () => {
    entries = entries.filter((e) => e !== entry);
  };
}

/** Presses the back key: runs the handlers in turn until one answers. Whether one did. */
export function pressBackKey(): boolean {
  const inTurn = [...entries].sort((a, b) => b.rank - a.rank || b.order - a.order);
  for (const entry of inTurn) {
    if (entries.includes(entry) && entry.handler()) return true;
  }
  return false;
}

// Heard last, once the element the key was aimed at has had its say (a control that takes
// Escape for itself prevents its default). A held key repeats; the back key is pressed once.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  if (pressBackKey()) event.preventDefault();
}

if (typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown);

// ---------------------------------------------------------------------------------------------
// History entries

/** Where an entry of ours keeps its screen's place in the stack (0: the first screen). */
export const HISTORY_DEPTH_KEY = 'plomdeckScreen';
/** The place of the entry the game was opened on, below the first screen's own. */
const OPENING = -1;

function placeOf(state: unknown): number {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_DEPTH_KEY] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : OPENING;
}

// Where the layer last stopped in this page left the browser: a layer started after it (the
// navigator's, after the first visit's own) goes on from there instead of starting afresh.
let stoppedAt: number | null = null;

export interface StackHistory {
  /** Tells the layer that the stack may have grown or shrunk. */
  stackChanged(): void;
  stop(): void;
}

/**
 * Keeps one history entry per screen of the stack, above the entry the game was opened on:
 * `stackDepth` says how many screens lie above the first. The address stays the same, so a
 * reload opens the first screen. Back runs the back key once; on the first screen, when
 * nothing answers it, the player leaves the game as before. Forward, which would lead to a
 * screen no longer there, goes back to where the player is.
 */
export function keepStackInHistory(stackDepth: () => number, win: Window = window): StackHistory {
  const history = win.history;
  const handedOver = stoppedAt !== null && placeOf(history.state) === stoppedAt;
  stoppedAt = null;
  // A reload on an entry of ours opens the game afresh: this entry is its opening one now.
  if (!handedOver && placeOf(history.state) !== OPENING) {
    history.replaceState({ ...history.state, [HISTORY_DEPTH_KEY]: OPENING }, '');
  }
  /** The place of the entry the browser is on. */
  let at = handedOver ? placeOf(history.state) : OPENING;
  /** A step through the history of our own is on its way; its popstate only tells where it ended. */
  let stepping = false;

  const reconcile = () => {
    if (stepping) return;
    const depth = stackDepth();
    while (at < depth) {
      at += 1;
      history.pushState({ [HISTORY_DEPTH_KEY]: at }, '');
    }
    if (at > depth) {
      stepping = true;
      history.go(depth - at);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const to = placeOf(event.state);
    if (stepping) {
      stepping = false;
      at = to;
      reconcile();
      return;
    }
    const back = to < at;
    at = to;
    // However many entries the browser stepped over, the back key is pressed once.
    const answered = back && pressBackKey();
    if (back && !answered && to === OPENING && stackDepth() === 0) {
      // Nothing on the first screen takes the back key: the player goes on to the page before.
      history.back();
      return;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  reconcile();
  return {
    stackChanged: reconcile,
    stop: () => {
      win.removeEventListener('popstate', onPopState);
      stoppedAt = stepping ? null : at;
    },
  };
}
