// The quiz: general-knowledge questions with four answers each, the right one written
// first (the game shuffles them), the wrong ones a mix of near misses and jokes. Level n
// draws from the n + 1 questions of its row.

export interface Answer {
  /**
   * The label a player reads. The tests hold it to 1 to 25 characters and want the four texts of a
   * question to differ, since two equal labels with different flags could not be told apart on
   * screen.
   */
  text: string;
  /**
   * Decides the round: `QuizRound.pick` reads this flag from the tapped answer and ignores where
   * it stood, so the flag has to travel with its text through the shuffle. One answer per question
   * carries true.
   */
  correct: boolean;
}

/**
 * Rounds hand out the very object stored in the table, and the tests compare it by identity, so
 * treat a question as shared data and don't edit it during play.
 */
export interface Question {
  /**
   * Need not be unique. The spelling question appears in three rows with the same wording, so the
   * tests tell questions apart by this text joined with the right answer. Its length must stay
   * within 18 to 141 characters.
   */
  q: string;
  /**
   * Holds the right answer at index 0 and the three wrong ones after it. The tests rely on that
   * order; the game itself does not, as it goes by the `correct` flag.
   */
  a: Answer[];
}

/** The hero's full name, a wrong answer to many questions and the right one to one. */
export const HERO_FULL_NAME = 'Harlan P. Blorn';
/**
 * Short alias that keeps the rows below on one line. It stands among the wrong answers in 16
 * questions and takes the place of the right one in the question about the wall, which makes the
 * 17 the tests count.
 */
const H = HERO_FULL_NAME;

/**
 * The rest parameter is a tuple of three strings, so a question with two or four wrong answers
 * fails to compile. Repeated texts do compile, and only the tests catch them.
 */
function q(question: string, right: string, ...wrong: [string, string, string]): Question {
  // The position of the argument alone sets the flag. For the square root of 144, '12' comes
  // second and becomes { text: '12', correct: true }, while '14', '72' and '1.44' follow with
  // false.
  return {
    q: question,
    a: [{ text: right, correct: true }, ...wrong.map((text) => ({ text, correct: false }))],
  };
}

/**
 * The index of a row is its level, and `LEVEL_TABLE` in the rules joins it with the time at the
 * same index: row 3 has 4 questions and gets 8500 ms. Moving a row therefore changes how long its
 * questions stay open. The ten rows hold 1 + 2 + … + 10 = 55 questions, a total the tests check,
 * so adding or dropping one means changing the tests as well. A row left out would turn into an
 * empty list there, with nothing to draw.
 */
export const QUESTIONS_BY_LEVEL: readonly (readonly Question[])[] = [
  [q('How many states make up the United States of America?', '50', '48', '57', 'As many as I say')],
  [
    q('What is the capital city of France?', 'Paris', 'Lyon', 'Marseille', 'Paris, Texas'),
    q('Which planet is closest to the Sun?', 'Mercury', 'Venus', 'Mars', H),
  ],
  [
    q('How many days are there in a leap year?', '366', '365', '364', 'Fake news'),
    q(
      'Which ocean lies between Europe and North America?',
      'Atlantic Ocean',
      'Pacific Ocean',
      'Indian Ocean',
      'The Blorn Sea',
    ),
    q('Which gas do plants take from the air to make their food?', 'Carbon dioxide', 'Oxygen', 'Helium', 'Hot air'),
  ],
  [
    q('Which of these words is spelled correctly?', 'Necessary', 'Neccessary', 'Necesary', 'Neccesary'),
    q('What is the largest planet in the solar system?', 'Jupiter', 'Saturn', 'Earth', H),
    q('On which continent lies the Sahara desert?', 'Africa', 'Asia', 'Australia', 'South Mexico'),
    q('How many players does a soccer team have on the field?', '11', '9', '12', 'Only the winners'),
  ],
  [
    q('What does the "G" in GDP stand for?', 'Gross', 'Great', 'General', 'Golden'),
    q('Which metal is liquid at room temperature?', 'Mercury', 'Lead', 'Tin', 'Solid gold'),
    q('Which bird is the national bird of the United States?', 'Bald eagle', 'Wild turkey', 'Pigeon', H),
    q('Which is the longest river in South America?', 'Amazon', 'Orinoco', 'Paraná', 'Rio Grande'),
    q('How many sides does a hexagon have?', '6', '5', '8', 'Only one: the right side'),
  ],
  [
    q(
      'Who can veto a bill passed by the United States Congress?',
      'The President',
      'The Chief Justice',
      'The Speaker',
      'Any late-night host',
    ),
    q('Which rival was the first to leave the party race?', 'Dalton Brisco', 'Lyle Kastner', 'Tobias Wendover', H),
    q('What is the hardest natural substance on Earth?', 'Diamond', 'Granite', 'Steel', H),
    q('Which of these words is spelled correctly?', 'Millennium', 'Millenium', 'Milennium', 'Milenium'),
    q('In which city does the Statue of Liberty stand?', 'New York', 'Washington', 'Boston', 'Las Vegas'),
    q('At what temperature in Celsius does water boil at sea level?', '100', '90', '212', 'Whatever polls best'),
  ],
  [
    q(
      'Which candidate promised the biggest, most beautiful wall ever built?',
      H,
      'Carla Finchley',
      'Jasper Gullick',
      'Horace Winslet',
    ),
    q('How many chambers does the United States Congress have?', '2', '1', '3', '50'),
    q('Which country has the largest population in South America?', 'Brazil', 'Argentina', 'Colombia', 'Peru'),
    q('What is the chemical symbol for gold?', 'Au', 'Ag', 'Go', 'Gd'),
    q('Which rival was the last to leave the party race?', 'Lyle Kastner', 'Dalton Brisco', 'Carla Finchley', H),
    q('How long is the term of a United States senator?', '6 years', '4 years', '2 years', 'Until indicted'),
    q('What is the tallest mountain on Earth?', 'Mount Everest', 'K2', 'Mont Blanc', H),
  ],
  [
    q('Which instrument has 88 keys?', 'Piano', 'Accordion', 'Harp', 'Typewriter'),
    q('How many minutes are there in a full day?', '1440', '1240', '1400', '24'),
    q('What is the largest desert on Earth, counting the cold ones?', 'Antarctica', 'Sahara', 'Gobi', H),
    q('In which sport does a player score a "hole in one"?', 'Golf', 'Polo', 'Bowling', 'Tax returns'),
    q('Which is the brightest star in the night sky?', 'Sirius', 'Polaris', 'Betelgeuse', H),
    q('Which of these words is spelled correctly?', 'Accommodate', 'Acommodate', 'Accomodate', 'Acomodate'),
    q('How many stripes are there on the flag of the United States?', '13', '50', '12', '7'),
    q('What is the currency of Japan?', 'Yen', 'Won', 'Yuan', 'Casino chips'),
  ],
  [
    q('Which country has the shape of a boot?', 'Italy', 'Greece', 'Chile', 'Portugal'),
    q('At what temperature in Fahrenheit does water freeze?', '32', '0', '100', '-40'),
    q('Which animal is known as the king of the jungle?', 'Lion', 'Tiger', 'Gorilla', H),
    q('How many continents are there on Earth?', '7', '5', '6', '9'),
    q('What sweet food do bees make?', 'Honey', 'Maple syrup', 'Jelly', 'Deals'),
    q('In which country stand the pyramids of Giza?', 'Egypt', 'Mexico', 'Peru', 'Sudan'),
    q('Which is the largest animal that has ever lived?', 'Blue whale', 'Tyrannosaurus', 'African elephant', H),
    q('How many legs does a spider have?', '8', '6', '10', '4'),
    q('What is a group of lions called?', 'A pride', 'A pack', 'A herd', 'A caucus'),
  ],
  [
    q('What is the smallest unit of a chemical element?', 'Atom', 'Molecule', 'Cell', H),
    q('Which country gave the Statue of Liberty to the United States?', 'France', 'Britain', 'Spain', H),
    q('What is the square root of 144?', '12', '14', '72', '1.44'),
    q('Which sea creature has three hearts?', 'Octopus', 'Shark', 'Jellyfish', H),
    q('Which language has the most native speakers in the world?', 'Mandarin Chinese', 'English', 'Spanish', 'Emoji'),
    q('Which word means a government run by the wealthy?', 'Plutocracy', 'Democracy', 'Theocracy', H),
    q('What is the fastest land animal?', 'Cheetah', 'Horse', 'Greyhound', H),
    q('Which city is the capital of Australia?', 'Canberra', 'Sydney', 'Melbourne', 'Perth'),
    q('How many bones are there in the body of a grown-up?', '206', '186', '300', '1'),
    q('What do you call a word that reads the same backwards?', 'Palindrome', 'Anagram', 'Acronym', 'Homonym'),
  ],
];
