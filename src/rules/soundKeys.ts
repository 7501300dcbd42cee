// Every packaged sound of the game by key. A key is the file name under src/sounds/ without ".aac".
import { RIVALS, rivalSoundKey } from './rivals';
import { soundBiteTable } from './soundBiteTable';
import { specificSoundBites } from './specificSoundBites';

/** The clips of the gift show, in the order of the nine gifts (award levels 1 to 9). */
export const GIFT_SOUND_KEYS = [
  'krolovss_matryoshka_doll',
  'krolovss_sexy_russian_escort',
  'krolovss_golden_shower',
  'krolovss_hammer_and_sicle',
  'krolovss_email_server',
  'krolovss_presidential_election',
  'krolovss_ushanka',
  'krolovss_vodka_bottle',
  'krolovss_high_grade_russian_sports_doping',
] as const;

/** The pops of several mini-games: "pop_01" to "pop_09". */
export const POP_SOUND_KEYS = [
  'pop_01',
  'pop_02',
  'pop_03',
  'pop_04',
  'pop_05',
  'pop_06',
  'pop_07',
  'pop_08',
  'pop_09',
];

/** One line per rival of story mode, said when the rival drops out. */
export const RIVAL_SOUND_KEYS: readonly string[] = RIVALS.map((r) => rivalSoundKey(r.name));

/** The four foreign callers of the election night. */
export const TELEPHONE_SOUND_KEYS = [
  'telephone_pellard',
  'telephone_ganzhof',
  'telephone_hollinbot',
  'telephone_krolov',
] as const;

/** Jingles and music. */
export const MUSIC_SOUND_KEYS = [
  'plomdeck',
  'story_mode_intro_jingle',
  'funeral_march',
  'hail_to_the_chief_full',
  'state_win_jingle',
  'state_lose_jingle',
  'russian_anthem',
  'russian_anthem_power_off_silenced',
  'win_minigame',
  'level_up',
] as const;

/** Short effects of the duel, the mini-games and the rewards. */
export const EFFECT_SOUND_KEYS = [
  'slot',
  'success',
  'loss',
  'draw',
  'badge',
  'whistle01',
  'alarmclock',
  'one_like_krolov',
  'cat',
  'grant',
  'deny',
  'police',
  'police_alt',
  'pump01',
  'pump02',
  'hit',
  'in_hole',
  'cross_windmill',
  'wingflap',
  'bomb_falling',
  'bomb_exploding',
  'prison_door_shut',
  'throw_peach',
  'hit_peach',
  'train_whistle',
  'train_loop',
  'car_not_starting',
  'petrol_pump',
  'bell',
  'slip1',
  'slip2',
  'turtle_jump',
  'krolovss_before',
  'krolovss_after',
] as const;

/** The talking head's lines: its random bites in table order, then the lines it says by name. */
export const HEAD_SOUND_KEYS: readonly string[] = [...Object.keys(soundBiteTable), ...Object.keys(specificSoundBites)];

/** Every packaged sound key, each once. */
export const SOUND_KEYS: readonly string[] = [
  ...MUSIC_SOUND_KEYS,
  ...EFFECT_SOUND_KEYS,
  ...POP_SOUND_KEYS,
  ...GIFT_SOUND_KEYS,
  ...TELEPHONE_SOUND_KEYS,
  ...RIVAL_SOUND_KEYS,
  ...HEAD_SOUND_KEYS,
];
