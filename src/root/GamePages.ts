// The two game pages, in one chunk of their own: code they share then stays out of the first
// screen's script (the bundler puts code shared by two lazily loaded chunks into the script every
// page loads).
export { HeadsUpPage } from '../game/HeadsUpPage';
export { HotPotatoPage } from '../game/HotPotatoPage';
export { loadPageFonts } from '../game/GameFrame';
