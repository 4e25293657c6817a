// The deck generator in a chunk of its own: its row swipes bring a gesture library that the game
// pages do without in browsers, so the first game does not download it.
export { DeckGeneratorPage } from '../decks/DeckGeneratorPage';
