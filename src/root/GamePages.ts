// The pages above the home screen that draw cards, dialogs and gestures, in one chunk of their own:
// code that two of them share then stays out of the first screen's script (the bundler puts code
// shared by two lazily loaded chunks into the script every page loads).
export { DeckGeneratorPage } from '../decks/DeckGeneratorPage';
export { HeadsUpPage } from '../game/HeadsUpPage';
export { HotPotatoPage } from '../game/HotPotatoPage';
export { loadPageFonts } from '../game/gameScreen';
