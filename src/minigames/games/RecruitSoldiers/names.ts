// The first names on the recruits' cards: a hundred that the deck treats as men's and a
// hundred as women's, none in both lists and none that is commonly given to either.

const words = (text: string): readonly string[] => text.split(' ');

/**
 * Each piece but the last ends in a space, since the pieces are joined before the split. A missing
 * space would fuse two names into one, and a doubled or trailing one would add an empty name that
 * could be dealt to a card.
 */
export const MALE_NAMES = words(
  'Aaron Abel Adam Albert Alfred Ambrose Andrew Angus Anton Archibald ' +
    'Arnold Arthur August Barnaby Benedict Bernard Boris Bruno Caleb Casimir ' +
    'Cedric Clarence Conrad Cyril Desmond Dmitri Duncan Edgar Edmund Elias ' +
    'Ernest Ezra Felix Ferdinand Frederick Gareth Gerald Gilbert Gregor Gustav ' +
    'Harold Herbert Horace Hugo Ignatius Isaac Ivan Jasper Jerome Joachim ' +
    'Julius Klaus Lambert Leopold Lionel Lorenzo Magnus Malcolm Marcus Matthias ' +
    'Maximilian Milo Mortimer Nathaniel Nikolai Norbert Oliver Oscar Oswald Otto ' +
    'Patrick Percival Peter Quentin Raphael Reginald Roderick Roland Rupert Samuel ' +
    'Sebastian Seymour Silas Simon Stanley Stefan Theodore Thomas Tobias Ulrich ' +
    'Victor Vincent Walter Wilbur Wilfred Winston Xavier Yusuf Zachary Zebulon',
);

/**
 * No name here may also stand in MALE_NAMES. A card is judged by the list its name was drawn from,
 * not by the name itself, so a shared name would be right on one card and wrong on another with
 * the same kind of portrait. The same spacing rule holds for the pieces.
 */
export const FEMALE_NAMES = words(
  'Abigail Adelaide Agatha Agnes Alice Amelia Anastasia Annabel Beatrice Bernadette ' +
    'Bertha Bianca Camilla Caroline Catherine Cecilia Charlotte Clara Claudia Cordelia ' +
    'Daphne Deborah Delphine Dolores Dorothy Edith Eleanor Eliza Eloise Emilia ' +
    'Esther Eugenia Evelyn Felicity Flora Florence Frances Genevieve Georgina Gertrude ' +
    'Gloria Greta Gwendolyn Harriet Hazel Helena Henrietta Hilda Imogen Ingrid ' +
    'Irene Isabella Isadora Jacqueline Josephine Judith Juliet Katarina Lavinia Leonora ' +
    'Lillian Louisa Lucinda Lydia Mabel Magdalena Margaret Marianne Matilda Maude ' +
    'Mildred Miriam Natalia Nora Octavia Olga Olivia Ophelia Penelope Philippa ' +
    'Priscilla Rebecca Rosalind Rosemary Ruth Sabina Sophia Svetlana Tabitha Tatiana ' +
    'Theodora Ursula Valentina Vera Veronica Victoria Vivian Wilhelmina Winifred Zelda',
);
