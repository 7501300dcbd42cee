// The random bites' phoneme timings are a chunk of their own, loaded the first time the head
// says a random bite, so that they do not weigh on the game's start. Their keys, in table
// order, come with the head.
import type { SoundBite } from '../rules/phonemeSequence';

export { SOUND_BITE_KEYS } from '../rules/soundBiteKeys';

type Table = Readonly<Record<string, SoundBite>>;

let table: Table | null = null;
let loading: Promise<Table> | null = null;

/** The table, if it has been loaded. */
export function loadedSoundBiteTable(): Table | null {
  return table;
}

export function loadSoundBiteTable(): Promise<Table> {
  loading ??= import('../rules/soundBiteTable').then((module) => (table = module.soundBiteTable));
  return loading;
}
