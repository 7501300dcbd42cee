/*
 * Pins the mini-game catalogue against a hand-written table, so a changed name, order, component
 * or endless-level flag has to be changed here too. The first group covers the rotation, the
 * host's component map and the instructions; the second covers the titles that displayNamesFor
 * builds for Android (false) and iOS (true). The names double as lookup keys, which is why they
 * are compared letter for letter.
 */
import { describe, expect, it } from 'vitest';
import { bonusgameScore2awards } from '../rules/gameRules';
import {
  BONUS_GAME_INFO,
  BONUS_GAME_MODAL_NAMES,
  BONUS_GAME_NAME_TO_DISPLAY_NAME,
  GAME_COMPONENT_NAMES,
  OUTSIDE_CATALOGUE_NAMES,
  displayNamesFor,
} from './catalogue';

// The catalogue in order: name, component, whether it has an endless level.
const CATALOGUE: [string, string, boolean][] = [
  ['Give Krolov a T-shirt', 'GiveKrolovATshirt', false],
  ['Grab a Pussy', 'GrabAPussy', false],
  ['Protect the Borders', 'ProtectTheBorders', false],
  ['Build a Wall', 'BuildAWall', false],
  ['Play Golf', 'PlayGolf', false],
  ['Make America Great Again', 'MakeAmericaGreatAgain', false],
  ['Save the Eagles', 'FlappyBlorn', true],
  ['Win a Debate', 'WinADebate', false],
  ['Bomb ISIS', 'BombIsis', false],
  ["Who's Blorn", 'WhosBlorn', false],
  ['Lock Her Up', 'LockHerUp', false],
  ['Impeach Blorn', 'ImpeachBlorn', false],
  ['Conduct the BlornTrain', 'ConductTheBlornTrain', false],
  ['Connect the Dots', 'ConnectTheDots', false],
  ['Deport the Illegals', 'DeportIllegals', false],
  ['Make Selwyna come to the desk', 'MakeSelwynaCome', false],
  ['Spot Alternative Facts', 'TellAnAlternativeFact', false],
  ['Recruit Soldiers', 'RecruitSoldiers', false],
  ['Find Bugs In The Oval Office', 'FindBugsInTheOvalOffice', false],
  ['Angry Blorn Supporters', 'AngryBlornSupporters', false],
  ['Dozavuzo', 'Dozavuzo', false],
];

describe('the bonus-game catalogue', () => {
  it('lists the 21 names in rotation order, each with its component and endless-level flag', () => {
    expect(BONUS_GAME_MODAL_NAMES).toEqual(CATALOGUE.map(([name]) => name));
    // String keys keep their insertion order, so this also holds the info entries to the rotation
    // order.
    expect(Object.keys(BONUS_GAME_INFO)).toEqual(BONUS_GAME_MODAL_NAMES);
    for (const [name, component, endless] of CATALOGUE) {
      // The name passed as second argument labels a failure, since one loop goes through the whole
      // table.
      expect(GAME_COMPONENT_NAMES[name], name).toBe(component);
      // An entry may leave the flag out; `?? false` makes absent and false count alike.
      expect(BONUS_GAME_INFO[name].hasInfiniteMode ?? false, name).toBe(endless);
      expect(BONUS_GAME_INFO[name].instructions.length, name).toBeGreaterThan(0);
    }
  });

  it('leaves the field out of the last four entries, which count as without an endless level', () => {
    // The last four run from 'Recruit Soldiers' to 'Dozavuzo'. The property itself must be
    // missing, so an explicit false would fail here although the loop above accepts it.
    for (const name of BONUS_GAME_MODAL_NAMES.slice(-4))
      expect(BONUS_GAME_INFO[name]).not.toHaveProperty('hasInfiniteMode');
  });

  it('keeps the three outside names out of the rotation but gives the host a component for each', () => {
    expect(OUTSIDE_CATALOGUE_NAMES).toEqual([
      'Orvald Bramwick Turtle Adventures',
      'Blorn Local Milk Delivery',
      'CapitolHillClimb',
    ]);
    for (const name of OUTSIDE_CATALOGUE_NAMES) {
      expect(BONUS_GAME_MODAL_NAMES).not.toContain(name);
      expect(GAME_COMPONENT_NAMES[name]).toBeDefined();
    }
    // 21 rotation names plus 3 outside ones make 24, so a component added under yet another name
    // fails this count.
    expect(Object.keys(GAME_COMPONENT_NAMES)).toHaveLength(24);
  });

  it('quotes the instructions as they stand, typos included', () => {
    expect(BONUS_GAME_INFO['Win a Debate'].instructions).toBe(
      "Crush the politician who's name is shown by taping his head before the time runs out to win the debate",
    );
    expect(BONUS_GAME_INFO['Conduct the BlornTrain'].instructions).toContain("don't go to fast");
  });

  it('gives a catalogue name missing from the stored counts award level 0', () => {
    const scores: Record<string, number> = {};
    // The empty record yields undefined for the name, and the award rule has to turn that into 0.
    expect(bonusgameScore2awards(scores['Dozavuzo'], 'Dozavuzo')).toBe(0);
  });
});

describe('display names', () => {
  it('on Android maps the 21 names to themselves and knows no outside name', () => {
    const android = displayNamesFor(false);
    // Comparing entries instead of objects checks the order of the names as well as their titles.
    expect(Object.entries(android)).toEqual(BONUS_GAME_MODAL_NAMES.map((n) => [n, n]));
    // The exported map is expected to be the Android one in the test environment.
    expect(BONUS_GAME_NAME_TO_DISPLAY_NAME).toEqual(android);
  });

  it('on iOS has 24 entries in order with five milder titles', () => {
    const ios = displayNamesFor(true);
    const names = Object.keys(ios);
    expect(names).toHaveLength(24);
    // An outside name must directly follow its catalogue neighbour, so inserting another entry
    // between the two fails.
    expect(names.indexOf('Orvald Bramwick Turtle Adventures')).toBe(names.indexOf('Spot Alternative Facts') + 1);
    expect(names.indexOf('Blorn Local Milk Delivery')).toBe(names.indexOf('Find Bugs In The Oval Office') + 1);
    expect(names.at(-1)).toBe('CapitolHillClimb');
    // Keeps just the entries whose title differs from the name, so an unplanned sixth renaming
    // fails as surely as a missing one, and the three outside names must keep their own names as
    // titles.
    const renamed = Object.fromEntries(Object.entries(ios).filter(([name, title]) => name !== title));
    expect(renamed).toEqual({
      'Give Krolov a T-shirt': 'Give your friend a T-shirt',
      'Grab a Pussy': 'Garb a Pussycat',
      'Build a Wall': 'Construct a Wall',
      'Bomb ISIS': 'Waterbomb ISIS',
      'Deport the Illegals': 'Deport the Aliens',
    });
  });
});
