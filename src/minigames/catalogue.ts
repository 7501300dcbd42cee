// The bonus-game catalogue: every mini-game is known by one name, the same string that
// keys the stored win counts, the achievements, the rewards and the host's choice.
import { isIOS } from '../platform/platformKind';

/**
 * What the catalogue holds for one game. The name is not repeated inside: it is the key in
 * BONUS_GAME_INFO, and everything else about the game is looked up by that same string.
 */
export interface BonusGameEntry {
  readonly instructions: string;
  /**
   * Optional, and the last four entries leave it out, so a reader has to treat undefined as false,
   * for example with `?? false`.
   */
  readonly hasInfiniteMode?: boolean;
}

/** The 21 catalogue entries, in rotation order. */
export const BONUS_GAME_INFO: Readonly<Record<string, BonusGameEntry>> = Object.freeze({
  'Give Krolov a T-shirt': {
    instructions: 'Drag Krolov to avoid falling objects and collect the T-shirt.',
    hasInfiniteMode: false,
  },
  'Grab a Pussy': {
    instructions: 'Use left and right buttons to position the claw before the time runs out',
    hasInfiniteMode: false,
  },
  'Protect the Borders': { instructions: 'Only let non-suspicious people into the USA', hasInfiniteMode: false },
  'Build a Wall': {
    instructions:
      'Use left and right buttons to move the falling wall piece, place the falling piece into empty wall slots until the wall is complete',
    hasInfiniteMode: false,
  },
  'Play Golf': {
    instructions: 'First click when the aim is correct and then click again when the power meter is in the green range',
    hasInfiniteMode: false,
  },
  'Make America Great Again': {
    instructions: 'Pump up America by moving Blorn up and down before the time runs out',
    hasInfiniteMode: false,
  },
  'Save the Eagles': {
    instructions:
      "Tap the screen anywhere to flap the eagle's wings and soar up. Keep the eagle within the bounds of the screen and avoid all windmills",
    hasInfiniteMode: true,
  },
  'Win a Debate': {
    instructions:
      "Crush the politician who's name is shown by taping his head before the time runs out to win the debate",
    hasInfiniteMode: false,
  },
  'Bomb ISIS': {
    instructions: 'Tap the screen anywhere to drop the bomb from the plane. Hit the target to win.',
    hasInfiniteMode: false,
  },
  "Who's Blorn": {
    instructions: 'World leaders are disguising to pose a Blorn. Tap the real Blorn to win.',
    hasInfiniteMode: false,
  },
  'Lock Her Up': { instructions: 'Tap Wenna.', hasInfiniteMode: false },
  'Impeach Blorn': { instructions: 'Flick peaches at Blorn.', hasInfiniteMode: false },
  'Conduct the BlornTrain': {
    instructions:
      "Press GAS to accelerate. Complete the laps before the time runs out, but don't go to fast or the train derails.",
    hasInfiniteMode: false,
  },
  'Connect the Dots': {
    instructions: 'Draw lines between the dots before the time runs out and without lifting your finger.',
    hasInfiniteMode: false,
  },
  'Deport the Illegals': {
    instructions:
      'Collect all illegal aliens and bring them to the DROP OFF zone before the time runs out. Avoid hitting legals.',
    hasInfiniteMode: false,
  },
  'Make Selwyna come to the desk': {
    instructions: "Tap the bell to get Selwyna's attention before the time runs out.",
    hasInfiniteMode: false,
  },
  'Spot Alternative Facts': { instructions: 'Select the correct answer', hasInfiniteMode: false },
  'Recruit Soldiers': { instructions: 'Swipe left to recruit and right to deny entry' },
  'Find Bugs In The Oval Office': { instructions: 'Tap the bugs' },
  'Angry Blorn Supporters': { instructions: 'Angry Blorn Supporters' },
  Dozavuzo: { instructions: 'Tap to drop ball, try to hit winning bucket' },
});

/** The catalogue's names in order; the duel and the gym draw from it. */
export const BONUS_GAME_MODAL_NAMES: readonly string[] = Object.freeze(Object.keys(BONUS_GAME_INFO));

/** Names the host shows although no caller passes them. */
export const OUTSIDE_CATALOGUE_NAMES = Object.freeze([
  'Orvald Bramwick Turtle Adventures',
  'Blorn Local Milk Delivery',
  'CapitolHillClimb',
] as const);

/**
 * The component that shows each name the host knows. A game's code lives in
 * src/minigames/games/<component>/index.tsx and is loaded when it is first shown.
 */
export const GAME_COMPONENT_NAMES: Readonly<Record<string, string>> = Object.freeze({
  'Give Krolov a T-shirt': 'GiveKrolovATshirt',
  'Grab a Pussy': 'GrabAPussy',
  'Protect the Borders': 'ProtectTheBorders',
  'Build a Wall': 'BuildAWall',
  'Play Golf': 'PlayGolf',
  'Make America Great Again': 'MakeAmericaGreatAgain',
  'Save the Eagles': 'FlappyBlorn',
  'Win a Debate': 'WinADebate',
  'Bomb ISIS': 'BombIsis',
  "Who's Blorn": 'WhosBlorn',
  'Lock Her Up': 'LockHerUp',
  'Impeach Blorn': 'ImpeachBlorn',
  'Conduct the BlornTrain': 'ConductTheBlornTrain',
  'Connect the Dots': 'ConnectTheDots',
  'Deport the Illegals': 'DeportIllegals',
  'Make Selwyna come to the desk': 'MakeSelwynaCome',
  'Spot Alternative Facts': 'TellAnAlternativeFact',
  'Recruit Soldiers': 'RecruitSoldiers',
  'Find Bugs In The Oval Office': 'FindBugsInTheOvalOffice',
  'Angry Blorn Supporters': 'AngryBlornSupporters',
  Dozavuzo: 'Dozavuzo',
  'Orvald Bramwick Turtle Adventures': 'OrvaldBramwickTurtleAdventures',
  'Blorn Local Milk Delivery': 'BlornLocalMilkDelivery',
  CapitolHillClimb: 'CapitolHillClimb',
});

/**
 * Holds just the names whose iOS title differs; for the others the lookup falls back to the name
 * itself. Keys must match the catalogue names letter for letter, because a key that matches
 * nothing is ignored without an error and the plain name is shown. Changing a title here leaves
 * the name, and whatever is stored under it, as it was.
 */
const IOS_TITLES: Readonly<Record<string, string>> = {
  'Give Krolov a T-shirt': 'Give your friend a T-shirt',
  'Grab a Pussy': 'Garb a Pussycat',
  'Build a Wall': 'Construct a Wall',
  'Bomb ISIS': 'Waterbomb ISIS',
  'Deport the Illegals': 'Deport the Aliens',
};

/**
 * Builds the iOS table by walking the catalogue in order and slipping the outside names in at
 * fixed places. Spot Alternative Facts is 17th, so the turtle game becomes 18th and Recruit
 * Soldiers moves to 19th; Find Bugs In The Oval Office is then 20th and the milk game 21st.
 */
function iosDisplayNames(): Record<string, string> {
  // An ordered list of names comes first and titles are added at the end, so placing a name and
  // renaming it stay separate steps.
  const names: string[] = [];
  for (const name of BONUS_GAME_MODAL_NAMES) {
    names.push(name);
    // The place hangs on this exact catalogue name. If that entry were renamed without changing
    // this line, the turtle game would drop out of the table with no error; the same holds for the
    // next line.
    if (name === 'Spot Alternative Facts') names.push('Orvald Bramwick Turtle Adventures');
    if (name === 'Find Bugs In The Oval Office') names.push('Blorn Local Milk Delivery');
  }
  // Follows the loop and so comes last: 21 catalogue names, 2 inserted ones and this one make 24.
  names.push('CapitolHillClimb');
  // Object.fromEntries keeps the order of the list, as none of these keys is an integer. 'Build a
  // Wall' gets 'Construct a Wall', while 'Play Golf' has no iOS title and stays 'Play Golf'.
  return Object.fromEntries(names.map((name) => [name, IOS_TITLES[name] ?? name]));
}

/** The display-name table for a platform kind (built once per kind). */
export function displayNamesFor(ios: boolean): Readonly<Record<string, string>> {
  // The values are plain strings, so this shallow freeze makes the whole table read-only. Off iOS
  // the table has the 21 catalogue names only, so looking up an outside name there gives
  // undefined.
  return Object.freeze(
    ios ? iosDisplayNames() : Object.fromEntries(BONUS_GAME_MODAL_NAMES.map((name) => [name, name])),
  );
}

/** The title the player sees for a bonus-game name, chosen by the platform kind. */
export const BONUS_GAME_NAME_TO_DISPLAY_NAME: Readonly<Record<string, string>> = displayNamesFor(isIOS());
