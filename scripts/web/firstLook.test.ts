/** @jest-environment node */
// The web page's first-look script paints the page colour the theme model gives the stored look,
// with keys and colours written in at build time from the app's own theme and settings schema.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorToCss } from '../../src/core/theme/colors';
import { FIRST_LOOK } from '../../src/core/theme/firstLook';
import { screenLook } from '../../src/core/theme/looks';
import { ThemeModel } from '../../src/core/theme/ThemeModel';
import { createFakePlatform } from '../../src/test/fakePlatform';
import { firstLookScript, firstLookValues, linkIntoPage } from './build-service-worker.mjs';

/** Runs `script` in a page whose storage holds `stored` (as JSON texts); the colour it paints. */
function paint(script: string, stored: Record<string, unknown>): string {
  const items = new Map(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  const localStorage = { getItem: (key: string) => items.get(key) ?? null };
  const document = { documentElement: { style: { backgroundColor: '' } } };
  new Function('localStorage', 'document', script)(localStorage, document);
  return document.documentElement.style.backgroundColor;
}

async function modelColour(stored: Record<string, unknown>): Promise<string> {
  const platform = createFakePlatform('web');
  for (const [key, value] of Object.entries(stored)) platform.storage.items.set(key, JSON.stringify(value));
  const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
  await model.loaded;
  return colorToCss(screenLook(model).background);
}

const script = (() => {
  const page = linkIntoPage('<html><head></head><body></body></html>');
  return page.slice(page.indexOf('<script>\n') + '<script>\n'.length, page.indexOf('</script>'));
})();

describe('the first-look script', () => {
  it('takes its values from the theme and the settings schema', () => {
    expect(firstLookValues()).toEqual(FIRST_LOOK);
    expect(script).toBe(firstLookScript(FIRST_LOOK));
  });

  it.each<Record<string, unknown>>([
    {},
    { dark_mode: true },
    { dark_mode: true, true_black: true },
    { dark_mode: false, true_black: true },
    { custom_theme: true },
    { custom_theme: true, primary_color: 0xff8e24aa },
    { dark_mode: true, custom_theme: true, primary_color: 0xff8e24aa },
    // Values of the wrong type read as "not set", as in the app.
    { dark_mode: 'yes', custom_theme: 1 },
  ])('paints the colour the app draws for %j', async (stored) => {
    expect(paint(script, stored)).toBe(await modelColour(stored));
  });

  it('paints whatever values the build passes in, and holds no colour or key of its own', () => {
    const values = {
      keys: { darkMode: 'a', trueBlack: 'b', customTheme: 'c', primaryColor: 'd' },
      light: '#010101',
      dark: '#020202',
      black: '#030303',
      customDefault: '#040404',
    };
    const other = firstLookScript(values);
    expect([paint(other, {}), paint(other, { a: true }), paint(other, { a: true, b: true }), paint(other, { c: true })]).toEqual([
      '#010101',
      '#020202',
      '#030303',
      '#040404',
    ]);
    expect(paint(other, { dark_mode: true })).toBe('#010101');
    const template = readFileSync(join(__dirname, 'first-look.js'), 'utf8');
    expect(template).not.toMatch(/#[0-9a-f]{3,8}\b|dark_mode|true_black|custom_theme|primary_color/i);
  });

  it('paints the light look when the page has no storage', () => {
    const document = { documentElement: { style: { backgroundColor: '' } } };
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    new Function('localStorage', 'document', script)(refusing, document);
    expect(document.documentElement.style.backgroundColor).toBe(FIRST_LOOK.light);
  });
});
