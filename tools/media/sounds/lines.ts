// Spoken clips: the gift show's host, the four callers of election night and the rivals' farewells.
// Krolov's English is written in Cyrillic letters so that the Russian voice gives it his accent.
import { RIVALS, rivalSoundKey } from '../../../src/rules/rivals';
import { coinShower, strum, telephoneLine, telephoneRing } from './effects';
import { master } from './music';
import { type VoiceOptions, say } from './speech';
import { type Samples, add, arrange, concat, gain, lengthOf, normalize, reverb, silence } from './synth';

/**
 * The election night call spreads this object too and overrides only the speed, so a new voice or
 * pitch here changes both the show lines and that call.
 */
const KROLOV: VoiceOptions = { voice: 'ru+m1', speed: 135, pitch: 32 };

/**
 * Brings the speech to a peak of 0.9 whatever level the synthesiser gave it, so a fixed gain on
 * the strum keeps its balance against the voice from line to line.
 */
function krolovSays(text: string): Samples {
  return normalize(say(text, KROLOV), 0.9);
}

/** Krolov calls out the game's name with a flourish. */
export function oneLikeKrolov(): Samples {
  // The voice enters at 0.35 s however long the strum rings, and arrange makes the buffer long
  // enough for both. Where the two add up to high peaks, master bends them softly.
  return master(
    arrange([
      { at: 0, s: strum(), gain: 0.6 },
      { at: 0.35, s: krolovSays('Уан лайк Кролов!') },
    ]),
  );
}

export function krolovBefore(): Samples {
  return master(
    arrange([
      { at: 0, s: strum(), gain: 0.6 },
      { at: 0.4, s: krolovSays('Товарищ Блорн! Кролов хэз э гифт фор ю.') },
    ]),
  );
}

export function krolovAfter(): Samples {
  return master(krolovSays('Энджой, май фрэнд! Ха-ха-ха!'));
}

/** What Krolov says about each gift, keyed by its sound. */
const GIFT_LINES: Record<string, string> = {
  krolovss_matryoshka_doll: 'Матрёшка! Долл инсайд долл инсайд долл инсайд долл.',
  krolovss_sexy_russian_escort: 'Э вери чарминг эскорт. Шы вил шоу ю олл оф Москоу.',
  krolovss_golden_shower: 'Э голдэн шауэр... оф голд коинс! Онли зэ бэст фор май фрэнд.',
  krolovss_hammer_and_sicle: 'Хаммер энд сикл. Фор ворк... энд фор харвест.',
  krolovss_email_server: 'Имэйл сервер. Вери интерестинг имэйлс инсайд. Рид зем.',
  krolovss_presidential_election: 'Э президэншл элекшн. Олреди вон. Фор ю!',
  krolovss_ushanka: 'Ушанка. Вери ворм хэт фор Сайбириан винтер.',
  krolovss_vodka_bottle: 'Ботл оф водка. Зэ бэст! Уан шот фор ю, уан шот фор ми.',
  krolovss_high_grade_russian_sports_doping: 'Хай грэйд спортс допинг. Нау ю вил вин эврисинг!',
};

export function giftLine(key: string): Samples {
  const text = GIFT_LINES[key];
  // Stops on an unknown key here, before undefined can reach the synthesiser as text.
  if (!text) throw new Error(`no gift line for ${key}`);
  const voice = krolovSays(text);
  if (key === 'krolovss_golden_shower') {
    // The coins are asked for half a second more than the voice, to fall on after the last word.
    // add takes the length of the longer part, so neither is cut.
    return master(add(voice, gain(coinShower(lengthOf(voice) + 0.5), 1)));
  }
  return master(voice);
}

export const GIFT_LINE_KEYS = Object.keys(GIFT_LINES);

// ---- election night calls ----

function call(text: string, voice: VoiceOptions, rings = 1, maxSeconds = Infinity): Samples {
  // Without a ring the clip still opens on 0.1 s of silence, so the speech doesn't start on the
  // very first sample.
  const ring = rings > 0 ? concat(telephoneRing(rings), silence(0.15)) : silence(0.1);
  const line = telephoneLine(say(text, voice));
  const out = concat(ring, line, silence(0.2));
  // The limit covers the whole clip, not just the words: of the first caller's 3.2 s, the silences
  // take 0.1 and 0.2 s, which leaves 2.9 s for the speech. A longer text or slower voice fails
  // when the clip is rendered, not on import.
  if (lengthOf(out) > maxSeconds) throw new Error(`call "${text.slice(0, 20)}..." lasts ${lengthOf(out).toFixed(1)} s`);
  return master(out, 1.1);
}

// Each call has to fit the time its caller's head is shown on screen; the first caller is already on the line.
export const telephonePellard = () =>
  call('Allô! Félicitations, Monsieur Blorn!', { voice: 'fr+m4', speed: 185, pitch: 55 }, 0, 3.2);

export const telephoneGanzhof = () =>
  call(
    'Hallo, Herr Blorn. Hier spricht Ganzhof. Ich gratuliere Ihnen zur Wahl. ' +
      'Wir müssen reden: Autos, Bier und das Wetter. Auf gute Zusammenarbeit! Tschüss.',
    { voice: 'de+f2', speed: 162, pitch: 55 },
    1,
    13,
  );

export const telephoneHollinbot = () =>
  call(
    'Hollinbot here, from across the pond. Jolly good show, old chap!',
    { voice: 'en-gb+m1', speed: 170, pitch: 45 },
    1,
    6,
  );

export const telephoneKrolov = () =>
  call(
    'Алло, Блорн! Это Кролов. Ай толд ю, ю вил вин! Нау ю оу ми уан смол фэйвор. Ха-ха-ха. До свидания!',
    { ...KROLOV, speed: 150 },
    1,
    10,
  );

// ---- the rivals' farewells ----

const FAREWELLS = [
  'This is {name}. I am suspending my campaign. Good night, America.',
  "I'm {name}, and I quit. This race is just too weird.",
  '{name} here. I am out of the race. Thank you, all three of my supporters.',
  'My name is {name}, and I will spend more time with my family. And my boat.',
  'I, {name}, withdraw from the race. It was fun while it lasted.',
  "{name} speaking. I'm going home. Someone else can do the debates.",
  "This is {name}. I'm dropping out. Call me if you need a vice president.",
  '{name} here. The voters have spoken, and they said no.',
];

/**
 * As many voices as farewells, both picked by the same index, so voice and text repeat together:
 * index 8 gives 8 % 8 = 0, the pair of index 0. Lists of different lengths would vary the pairs.
 */
const RIVAL_VOICES: VoiceOptions[] = [
  { voice: 'en-us+m1', pitch: 40 },
  { voice: 'en-us+m2', pitch: 50 },
  { voice: 'en-us+m3', pitch: 35 },
  { voice: 'en-us+m4', pitch: 45 },
  { voice: 'en-us+m5', pitch: 55 },
  { voice: 'en-us+m6', pitch: 40 },
  { voice: 'en-us+m7', pitch: 50 },
  { voice: 'en-gb+m3', pitch: 45 },
];

/**
 * Names must match those in RIVALS exactly; a renamed rival falls back to the voice list.
 */
const FEMALE_RIVALS = new Set(['Carla Finchley']);

/** A rival's own farewell line, in a voice of their own. */
export function rivalFarewell(name: string, index: number): Samples {
  const voice: VoiceOptions = FEMALE_RIVALS.has(name)
    ? { voice: 'en-us+f3', pitch: 55 }
    : RIVAL_VOICES[index % RIVAL_VOICES.length];
  // replace fills only the first {name}, so a farewell can hold just one.
  const text = FAREWELLS[index % FAREWELLS.length].replace('{name}', name);
  // The voice is spread after the default speed, so an entry with its own speed would win over
  // 170. The reverb lengthens the clip by 0.4 s.
  return master(reverb(normalize(say(text, { speed: 170, ...voice }), 0.9), 0.12, 0.4));
}

/**
 * The position in RIVALS picks voice and text, so reordering that list changes who says what. Each
 * value is a function, so nothing is spoken until it is called.
 */
export const RIVAL_LINES: Record<string, () => Samples> = Object.fromEntries(
  RIVALS.map((r, i) => [rivalSoundKey(r.name), () => rivalFarewell(r.name, i)]),
);
