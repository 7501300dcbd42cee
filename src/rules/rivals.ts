// The sixteen rivals who leave the party race one by one during the first part of story mode.
// They stand in the order they drop out; two pairs leave on the same day and keep this order.
// Nine of them are also the candidates at the podiums of "Win a Debate".

export interface Rival {
  /** First name, one blank, surname. */
  name: string;
  /** Day the rival left the race, dd/mm/yyyy. */
  date: string;
  /** Whether the rival is one of the nine candidates of the debate game. */
  debateCandidate: boolean;
}

export const RIVALS: readonly Rival[] = [
  { name: 'Dalton Brisco', date: '11/09/2015', debateCandidate: false },
  { name: 'Wendell Harrow', date: '21/09/2015', debateCandidate: false },
  { name: 'Ambrose Quill', date: '17/11/2015', debateCandidate: false },
  { name: 'Thaddeus Pemberly', date: '21/12/2015', debateCandidate: false },
  { name: 'Gideon Marsh', date: '29/12/2015', debateCandidate: false },
  { name: 'Barnaby Fenwick', date: '01/02/2016', debateCandidate: false },
  { name: 'Rutherford Pike', date: '03/02/2016', debateCandidate: false },
  { name: 'Clement Oakshott', date: '03/02/2016', debateCandidate: true },
  { name: 'Horace Winslet', date: '10/02/2016', debateCandidate: true },
  { name: 'Carla Finchley', date: '10/02/2016', debateCandidate: true },
  { name: 'Jasper Gullick', date: '12/02/2016', debateCandidate: true },
  { name: 'Desmond Brackett', date: '20/02/2016', debateCandidate: true },
  { name: 'Elmer Tuckworth', date: '04/03/2016', debateCandidate: true },
  { name: 'Silas Ravenhurst', date: '15/03/2016', debateCandidate: true },
  { name: 'Tobias Wendover', date: '03/05/2016', debateCandidate: true },
  { name: 'Lyle Kastner', date: '04/05/2016', debateCandidate: true },
];

/** The rival's own sound bite: the name in lower case with its first blank turned into "_". */
export function rivalSoundKey(name: string): string {
  return name.toLowerCase().replace(' ', '_');
}

/** Key of the rival's portrait in the image index and its file name: every blank turned into "_". */
export function rivalImageKey(name: string): string {
  return name.replace(/ /g, '_');
}

/**
 * Full names of the debate game's candidates, in alphabetical order: the names are plain
 * "First Last" in ASCII letters, whose code order is the alphabet's, and this list is made
 * while the game starts, where setting up a locale's collation would cost a phone 15 ms.
 */
export const DEBATE_CANDIDATE_NAMES: readonly string[] = RIVALS.filter((r) => r.debateCandidate)
  .map((r) => r.name)
  .sort();
