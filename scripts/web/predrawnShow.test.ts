/**
 * @jest-environment jsdom
 */
// The page's first script, run in a page as the build writes it: which drawn screen it shows, and
// when it shows none. It takes the tablet rule from the app's own module.
import { TABLET_SHORTEST_SIDE } from '../../src/platform/windowRules';
import type { PredrawnWindow } from '../../src/platform/predrawnPage';

const LIGHT = 'rgb(250, 250, 250)';

function runShowScript({ width, height, background = LIGHT }: { width: number; height: number; background?: string }) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  document.documentElement.style.backgroundColor = background;
  document.body.innerHTML =
    '<div id="root"></div>' +
    `<template id="predrawn-home-phone" data-background="${LIGHT}"><p>phone</p></template>` +
    `<template id="predrawn-home-tablet" data-background="${LIGHT}"><p>tablet</p></template>`;
  delete (window as PredrawnWindow).quillbopPredrawn;
  // predraw.mjs gives the templates' prefix when it compiles the script.
  Object.assign(globalThis, { TEMPLATE_ID_PREFIX: 'predrawn-home-' });
  jest.isolateModules(() => require('./predrawn-show.ts'));
  return (window as PredrawnWindow).quillbopPredrawn;
}

describe("the page's first script", () => {
  it.each([
    [TABLET_SHORTEST_SIDE - 1, 900, 'phone'],
    [TABLET_SHORTEST_SIDE, 900, 'tablet'],
    [1180, TABLET_SHORTEST_SIDE - 1, 'phone'],
    [1180, 820, 'tablet'],
  ])('at %i×%i shows the %s screen, by the app\'s tablet rule, and leaves no template behind', (width, height, layout) => {
    const drawn = runShowScript({ width, height });
    expect(drawn?.root.textContent).toBe(layout);
    expect(drawn?.host.isConnected).toBe(true);
    expect(drawn?.tapped).toBeNull();
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it('shows nothing when the stored look is not the one the screens were drawn in', () => {
    expect(runShowScript({ width: 392, height: 800, background: 'rgb(48, 48, 48)' })).toBeUndefined();
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it('takes the drawing away when an app script fails to load', () => {
    const drawn = runShowScript({ width: 392, height: 800 })!;
    const script = document.createElement('script');
    document.body.appendChild(script);
    script.dispatchEvent(new Event('error'));
    expect(drawn.host.isConnected).toBe(false);
  });
});
