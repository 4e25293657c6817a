// The stored format is the players' data: these names and numbers must stay as they are.
import { choiceOf, GAME_SETTINGS, inRange, THEME_SETTINGS } from './settingsSchema';

// Values already on devices are found by key and read back by code. A renamed key would lose the
// stored choice, and swapping the codes 1 and 2 would turn a saved 40s timer into 50s.
it('keeps the stored keys, numbers and defaults', () => {
  expect(GAME_SETTINGS).toEqual({
    pointsToWin: { key: 'POINTS_KEY', type: 'int', default: 7, min: 1, max: 21 },
    timerChoice: { key: 'RADIO_KEY', type: 'int', default: 'random', codes: { '40s': 1, '50s': 2, '60s': 3, random: 4 }, outside: 'default' },
    gameMode: { key: 'GAME_MODE_KEY', type: 'int', default: 'hotPotato', codes: { hotPotato: 0, headsUp: 1 }, outside: 'nearest' },
    timesOpened: { key: 'TIMES_OPEN_KEY', type: 'int', default: 0, min: 0, max: Number.MAX_SAFE_INTEGER },
  });
  expect(THEME_SETTINGS).toEqual({
    darkMode: { key: 'dark_mode', type: 'bool', default: false },
    trueBlack: { key: 'true_black', type: 'bool', default: false },
    customTheme: { key: 'custom_theme', type: 'bool', default: false },
    primaryColor: { key: 'primary_color', type: 'int', default: 0xff2196f3 },
    accentColor: { key: 'accent_color', type: 'int', default: 0xffff5252 },
    darkAccentColor: { key: 'dark_accent_color', type: 'int', default: 0xff69f0ae },
  });
});

// A missing or non-finite value gives the default 7, even positive infinity. Finite values are
// clamped to 1 through 21, so 1,000,000 becomes 21 and -1 becomes 1.
it.each([
  [null, 7],
  [Number.NaN, 7],
  [Number.POSITIVE_INFINITY, 7],
  [1_000_000, 21],
  [-1, 1],
  [12, 12],
])('inRange(points to win, %p) is %p', (stored, points) => {
  expect(inRange(GAME_SETTINGS.pointsToWin, stored)).toBe(points);
});

// This setting takes the nearest code for a number outside its codes: 3 goes to 1, headsUp, and -2
// to 0, hotPotato. Null gives the default.
it.each([
  [null, 'hotPotato'],
  [0, 'hotPotato'],
  [1, 'headsUp'],
  [3, 'headsUp'],
  [-2, 'hotPotato'],
])('choiceOf(game mode, %p) is %p', (stored, mode) => {
  expect(choiceOf(GAME_SETTINGS.gameMode, stored)).toBe(mode);
});
