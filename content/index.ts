// The starter decks of the embedded local backend: catalog entries, words and pictures.
// scripts/ uploads the same files to a Firebase project.

export interface StarterDeck {
  /** The catalog document id. */
  readonly id: string;
  /**
   * Must include "active" and hold nothing but strings; content/decks.test.ts checks both.
   */
  readonly tags: readonly string[];
  /**
   * 200 to 230 entries of one to three words, unique within the deck once case and spacing are
   * ignored. An entry found in another deck also fails the tests unless it is listed in
   * SHARED_ENTRIES there.
   */
  readonly words: readonly string[];
}

/**
 * require gives untyped data, so the compiler does not check these files against StarterDeck;
 * content/decks.test.ts does that at test time. Those tests read the folder, not this array, so a
 * new deck file passes them without being listed here and has to be added by hand. Its picture
 * goes into deckPictures under the id, not the file name: food-and-drink.json has the id "food and
 * drink", hence the key "food and drink.jpg". The paths are written out as literals because Metro
 * resolves require calls while bundling and cannot follow a computed path.
 */
export const starterDecks: readonly StarterDeck[] = [
  require('./decks/animals.json'),
  require('./decks/movies.json'),
  require('./decks/food-and-drink.json'),
  require('./decks/sports.json'),
  require('./decks/jobs.json'),
  require('./decks/famous-places.json'),
  require('./decks/around-the-house.json'),
  require('./decks/music.json'),
  require('./decks/science-and-space.json'),
  require('./decks/nature.json'),
  require('./decks/travel.json'),
  require('./decks/kids.json'),
  require('./decks/superheroes.json'),
  require('./decks/video-games.json'),
  require('./decks/board-games.json'),
  require('./decks/hobbies.json'),
  require('./decks/countries.json'),
  require('./decks/cities.json'),
  require('./decks/inventions.json'),
  require('./decks/history.json'),
  require('./decks/myths-and-legends.json'),
  require('./decks/actions.json'),
  require('./decks/emotions.json'),
  require('./decks/fairy-tales.json'),
  require('./decks/christmas.json'),
  require('./decks/halloween.json'),
  require('./decks/under-the-sea.json'),
  require('./decks/dinosaurs.json'),
  require('./decks/pirates.json'),
  require('./decks/wizards-and-magic.json'),
];

/** Storage objects by name: the catalog document id followed by ".jpg". */
export const deckPictures: Record<string, number> = {
  'animals.jpg': require('./pictures/animals.jpg'),
  'movies.jpg': require('./pictures/movies.jpg'),
  'food and drink.jpg': require('./pictures/food-and-drink.jpg'),
  'sports.jpg': require('./pictures/sports.jpg'),
  'jobs.jpg': require('./pictures/jobs.jpg'),
  'famous places.jpg': require('./pictures/famous-places.jpg'),
  'around the house.jpg': require('./pictures/around-the-house.jpg'),
  'music.jpg': require('./pictures/music.jpg'),
  'science and space.jpg': require('./pictures/science-and-space.jpg'),
  'nature.jpg': require('./pictures/nature.jpg'),
  'travel.jpg': require('./pictures/travel.jpg'),
  'kids.jpg': require('./pictures/kids.jpg'),
  'superheroes.jpg': require('./pictures/superheroes.jpg'),
  'video games.jpg': require('./pictures/video-games.jpg'),
  'board games.jpg': require('./pictures/board-games.jpg'),
  'hobbies.jpg': require('./pictures/hobbies.jpg'),
  'countries.jpg': require('./pictures/countries.jpg'),
  'cities.jpg': require('./pictures/cities.jpg'),
  'inventions.jpg': require('./pictures/inventions.jpg'),
  'history.jpg': require('./pictures/history.jpg'),
  'myths and legends.jpg': require('./pictures/myths-and-legends.jpg'),
  'actions.jpg': require('./pictures/actions.jpg'),
  'emotions.jpg': require('./pictures/emotions.jpg'),
  'fairy tales.jpg': require('./pictures/fairy-tales.jpg'),
  'christmas.jpg': require('./pictures/christmas.jpg'),
  'halloween.jpg': require('./pictures/halloween.jpg'),
  'under the sea.jpg': require('./pictures/under-the-sea.jpg'),
  'dinosaurs.jpg': require('./pictures/dinosaurs.jpg'),
  'pirates.jpg': require('./pictures/pirates.jpg'),
  'wizards and magic.jpg': require('./pictures/wizards-and-magic.jpg'),
};

/**
 * A string, not a number: adding 1 with + would give "0.51", so convert it before doing
 * arithmetic.
 */
export const adRate = '0.5';
