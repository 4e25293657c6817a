import { BLACK, WHITE } from './colors';
import { barColorFor, screenLook } from './looks';
import { ARGB } from './palette';
import { barContentOver } from './systemBar';

describe('the status bar content over a colour', () => {
  it.each<[string, number, 'dark' | 'light']>([
    ['the light page', screenLook({ textColor: BLACK, backgroundColor: null }).background, 'dark'],
    ["the light look's title bar", barColorFor(WHITE), 'dark'],
    ['the dark look (#303030)', ARGB.grey850, 'light'],
    ['the true black look', BLACK, 'light'],
    ['a custom pale yellow', 0xfffff59d, 'dark'],
    ['a custom navy', 0xff1a237e, 'light'],
    ['a custom mid blue', 0xff2196f3, 'dark'],
    ['a custom red', 0xffd32f2f, 'light'],
  ])('%s gets %s content', (_name, color, content) => {
    expect(barContentOver(color)).toBe(content);
  });
});
