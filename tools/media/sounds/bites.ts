// The talking head's lines: what Blorn says when tapped, and his welcome in the introduction.
// Each entry gives the sound key, the title by which the bites are ordered, and the text spoken.
import { type PhonemeTiming, timedSequence } from './phonemeTimings';
import { type TimedSpeech, type VoiceOptions, sayTimed } from './speech';
import { type Samples, concat, normalize, silence } from './synth';

/**
 * The key ties everything together: it names the recipe, the packaged file src/sounds/<key>.aac
 * and the entry in the generated tables, so it must be unique and a plain identifier. The title
 * only sets the order and is copied into the table, so it may contain apostrophes and need not
 * resemble the key. The text feeds both the audio and the mouth timings; after changing it, the
 * sound and the tables both have to be made again.
 */
export interface BiteLine {
  key: string;
  title: string;
  text: string;
}

/** Blorn's voice: low, slow and very sure of itself. */
export const BLORN_VOICE: VoiceOptions = { voice: 'en-us+m3', speed: 150, pitch: 32 };

/**
 * Kept apart from BITE_LINES so that it stays out of the random table and its key list.
 * biteSequence recognises it by object identity, so pass this very object: a copy with equal
 * fields would be timed like a random bite.
 */
export const WELCOME_LINE: BiteLine = {
  key: 'welcome_to_pdk',
  title: 'Welcome to Plomdeck',
  text: "Welcome to Plomdeck! I'm Blorn, and I will show you how to play the greatest card game in history. Believe me.",
};

/**
 * The order of this array does not reach the generated files, because writeBiteTables sorts a copy
 * by title. For instance, the_votes_are_in stands near the end here but lands between "The polls
 * love me" and "This is my lucky day". Changing a title can therefore move a bite to another
 * position in both the table and the key list, while changing a key also calls for a packaged
 * sound under the new name.
 */
export const BITE_LINES: BiteLine[] = [
  {
    key: 'all_my_cards_are_winners',
    title: 'All my cards are winners',
    text: 'All my cards are winners. Every single one. Some of them are even on the table.',
  },
  {
    key: 'ask_anybody',
    title: 'Ask anybody',
    text: 'Ask anybody. They will tell you. I am the best shuffler, maybe ever.',
  },
  { key: 'believe_me_2', title: 'Believe me, I checked', text: 'Believe me. I checked the cards myself. Twice.' },
  {
    key: 'count_my_likes',
    title: 'Count the likes',
    text: 'Count my likes. Go ahead, count them. You will need a bigger calculator.',
  },
  {
    key: 'deal_me_in',
    title: 'Deal me in',
    text: "Deal me in. I always win, and when I lose, it was somebody else's deck.",
  },
  {
    key: 'dont_look_at_my_cards',
    title: "Don't look at my cards",
    text: "Don't look at my cards. They are classified. Very, very classified.",
  },
  {
    key: 'everybody_wants_my_autograph',
    title: 'Everybody wants my autograph',
    text: 'Everybody wants my autograph. Even the cards want my autograph.',
  },
  {
    key: 'five_cards_is_plenty',
    title: 'Five categories',
    text: 'Five categories on every card. I would have made it ten. I have that many talents.',
  },
  {
    key: 'gold_is_my_favourite_colour',
    title: 'Gold is my favourite colour',
    text: 'Gold is my favourite colour. Gold cards, gold chairs, gold everything.',
  },
  {
    key: 'golf_before_breakfast',
    title: 'Golf before breakfast',
    text: 'I played golf before breakfast. Eighteen holes. Seventeen holes in one.',
  },
  { key: 'hello_my_friends', title: 'Hello, my friends', text: "Hello, my friends! It's me, Blorn. The one and only." },
  {
    key: 'i_invented_this_game',
    title: 'I invented this game',
    text: 'I invented this game. Nobody knew about cards before me. Nobody.',
  },
  {
    key: 'i_know_the_numbers',
    title: 'I know the numbers',
    text: 'I know the numbers. The numbers love me. Especially the big ones.',
  },
  { key: 'i_never_lose', title: 'I never lose', text: 'I never lose. Sometimes I win slowly.' },
  {
    key: 'i_will_be_back_with_more_cards',
    title: "I'll be back",
    text: 'I will be back with more cards. Many more. More than you can count.',
  },
  {
    key: 'its_a_beautiful_deck',
    title: "It's a beautiful deck",
    text: "It's a beautiful deck. The most beautiful deck. People cry when they see it.",
  },
  {
    key: 'lets_make_a_deal',
    title: "Let's make a deal",
    text: "Let's make a deal. You give me your cards, and I give you a handshake.",
  },
  {
    key: 'look_at_the_crowd',
    title: 'Look at the crowd',
    text: 'Look at the crowd! The biggest crowd ever seen at a card table.',
  },
  { key: 'my_hair_is_real', title: 'My hair is real', text: "My hair is real. It's the wind that is fake." },
  {
    key: 'every_post_becomes_a_card',
    title: 'My posts are cards',
    text: "Every post I write becomes a card. That's how good my posts are.",
  },
  {
    key: 'nobody_shuffles_like_me',
    title: 'Nobody shuffles like me',
    text: 'Nobody shuffles like me. I shuffle with both hands. Sometimes three.',
  },
  { key: 'not_my_fault', title: 'Not my fault', text: 'That was not my fault. That was the fault of the cards.' },
  {
    key: 'oh_thats_a_terrible_card',
    title: "Oh, that's a terrible card",
    text: "Oh, that's a terrible card. Sad. A very sad card.",
  },
  { key: 'one_more_round', title: 'One more round', text: 'One more round. Just one more. I feel very lucky tonight.' },
  {
    key: 'pick_a_category_any_category',
    title: 'Pick a category',
    text: 'Pick a category. Any category. I win them all.',
  },
  { key: 'winners_never_stop', title: 'Play again', text: 'Play again! Winners never stop. Losers go home early.' },
  {
    key: 'put_it_on_my_tab',
    title: 'Put it on my tab',
    text: 'Put it on my tab. My tab is the biggest tab in history.',
  },
  { key: 'sad_so_sad', title: 'Sad, so sad', text: 'Sad. So sad. Totally sad.' },
  {
    key: 'so_many_reposts',
    title: 'So many reposts',
    text: 'So many reposts. Millions. Maybe billions. I stopped counting at a trillion.',
  },
  {
    key: 'somebody_is_cheating',
    title: 'Somebody is cheating',
    text: 'Somebody is cheating, and it is definitely not me.',
  },
  {
    key: 'thank_you_thank_you',
    title: 'Thank you, thank you',
    text: 'Thank you, thank you. Please, no applause. Okay, a little applause.',
  },
  {
    key: 'that_card_is_mine',
    title: 'That card is mine',
    text: 'That card is mine. All cards are mine. I just lend them to you.',
  },
  {
    key: 'the_best_card_ever_made',
    title: 'The best card ever made',
    text: 'This is the best card ever made. I made it myself, with my own hands.',
  },
  {
    key: 'no_card_gets_in',
    title: 'The border is closed',
    text: 'The border of the table is closed. No card gets in without my say so.',
  },
  {
    key: 'the_polls_love_me',
    title: 'The polls love me',
    text: 'The polls love me. Ninety nine percent. The other one percent is confused.',
  },
  {
    key: 'this_is_my_lucky_day',
    title: 'This is my lucky day',
    text: 'This is my lucky day. Every day is my lucky day.',
  },
  {
    key: 'tremendous',
    title: 'Tremendous',
    text: 'Tremendous. Just tremendous. I have never seen anything so tremendous.',
  },
  {
    key: 'very_smart_move',
    title: 'Very smart move',
    text: 'Very smart move. I would know. I make smart moves all day long.',
  },
  {
    key: 'we_will_win_so_much',
    title: "We're going to win",
    text: 'We are going to win so much, you will get tired of all the cards.',
  },
  {
    key: 'what_a_great_game',
    title: 'What a great game',
    text: 'What a great game. Great game, great cards, great me.',
  },
  {
    key: 'who_needs_experts',
    title: 'Who needs experts',
    text: 'Who needs experts? I am the expert. I am the expert on experts.',
  },
  {
    key: 'incorrect_very_incorrect',
    title: 'Incorrect',
    text: 'Incorrect. Very incorrect. The most incorrect thing I ever heard.',
  },
  {
    key: 'you_cant_beat_me',
    title: "You can't beat me",
    text: "You can't beat me. Many have tried. They are all in the history books now.",
  },
  { key: 'your_move', title: 'Your move', text: 'Your move. Take your time. I already know you will lose.' },
  {
    key: 'the_votes_are_in',
    title: 'The votes are in',
    text: 'The votes are in, and I counted them myself. I won. Again.',
  },
  {
    key: 'billions_of_coins',
    title: 'Coins in the billions',
    text: 'I count my coins in billions. Small coins are for small people.',
  },
  {
    key: 'great_card_great_man',
    title: 'Great card, great man',
    text: 'Great card. Great man. Coincidence? I think not.',
  },
  {
    key: 'i_just_won_again',
    title: 'I just won again',
    text: 'I just won again. It gets boring, winning all the time. But I manage.',
  },
  {
    key: 'keep_your_hands_off_my_deck',
    title: 'Keep your hands off my deck',
    text: 'Keep your hands off my deck. That deck is worth billions.',
  },
  {
    key: 'my_uncle_was_a_card_genius',
    title: 'My uncle was a card genius',
    text: 'My uncle was a card genius. Very good genes. The best genes.',
  },
  {
    key: 'press_the_big_button',
    title: 'Press the button',
    text: 'Press the button. The big one. I always press the big one.',
  },
  { key: 'zero_cards_left', title: 'Zero cards left', text: 'Zero cards left. For you, not for me.' },
  {
    key: 'a_card_game_is_like_a_tower',
    title: 'A card game is like a tower',
    text: 'A card game is like a tower. You build it high, and you put your name on it in gold.',
  },
  {
    key: 'nobody_reads_the_rules',
    title: 'Nobody reads the rules',
    text: 'Nobody reads the rules. I wrote the rules. Nobody reads them. Fine.',
  },
  {
    key: 'the_other_player_is_low_energy',
    title: 'Low energy',
    text: 'The other player is low energy. Very low energy. I have all the energy.',
  },
];

/** Silence before Blorn starts speaking, in seconds. */
export const LEAD_SECONDS = 0.15;
/** Silence kept after the last word (the generator trims the rest). */
const TAIL_SECONDS = 0.3;

// The AAC encoder puts this many samples of its own before the first sample it was given; the
// player plays them too, so the phonemes are heard that much later.
export const ENCODER_DELAY_SAMPLES = 1024;

/**
 * Both biteAudio and biteSequence go through here, so samples and phonemes come from the same text
 * and the same voice settings. Giving either of them its own settings would let the mouth drift
 * away from the sound. Nothing is cached at this level: each call asks for the speech again, so
 * making a sound and then its timings speaks the line twice.
 */
function speakLine(line: BiteLine): TimedSpeech {
  return sayTimed(line.text, BLORN_VOICE);
}

/** The sound of a line: a breath of silence, the line, and a little silence after it. */
export function biteAudio(line: BiteLine): Samples {
  const speech = speakLine(line);
  // Only the speech is normalised, before the silences are joined on. The leading silence must
  // keep the length that biteSequence adds to its offset, which is why both use LEAD_SECONDS. The
  // tail comes after the last phoneme, so its length can change without moving any timing.
  return concat(silence(LEAD_SECONDS), normalize(speech.samples, 0.9), silence(TAIL_SECONDS));
}

/** The line's phonemes timed against its packaged sound, whose sample rate is given. */
export function biteSequence(line: BiteLine, packagedSampleRate: number): PhonemeTiming[] {
  // Only the phonemes and the end time are used here; the samples are dropped. The level set in
  // biteAudio has no bearing on the timings.
  const speech = speakLine(line);
  // Two delays add up, both in milliseconds: the silence put before the speech and the encoder's
  // own samples. At 44100 Hz that is 150 + 1024 / 44100 * 1000, about 173.2 ms; at 22050 Hz the
  // encoder's share doubles and the total is about 196.4 ms. The rate must therefore be that of
  // the packaged file, which may differ from the one used for synthesis, and it must not be zero.
  const offsetMs = LEAD_SECONDS * 1000 + (ENCODER_DELAY_SAMPLES / packagedSampleRate) * 1000;
  // The random bites close the mouth when they are done; the welcome line ends on its last sound.
  return timedSequence(speech.phonemes, speech.endMs, offsetMs, line !== WELCOME_LINE);
}

/**
 * Each value is a function, so loading this module synthesises nothing; a line is spoken only when
 * its recipe is called, and again on each further call. Object.fromEntries keeps the last of two
 * equal keys, so a duplicate would silently replace the earlier line, and a bite that reused the
 * welcome key would replace the welcome, which comes first. A line added to BITE_LINES gets its
 * recipe here without further work.
 */
export const BITE_RECIPES: Record<string, () => Samples> = Object.fromEntries(
  [WELCOME_LINE, ...BITE_LINES].map((line) => [line.key, () => biteAudio(line)]),
);
