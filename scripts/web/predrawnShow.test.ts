/**
 * @jest-environment jsdom
 */
// The page's first script, run in a page as the build writes it: which drawn screen it shows, and
// when it shows none. It takes the tablet rule from the app's own module.
import { TABLET_SHORTEST_SIDE } from '../../src/platform/windowRules';
import { PAINT_WAIT_LIMIT_MS, type PredrawnWindow } from '../../src/platform/predrawnPage';

const LIGHT = 'rgb(250, 250, 250)';

const APP_SCRIPTS = ['/_expo/runtime.js', '/_expo/index.js'];

function runShowScript({
  width,
  height,
  background = LIGHT,
  phone = '<p>phone</p>',
}: {
  width: number;
  height: number;
  background?: string;
  phone?: string;
}) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  document.documentElement.style.backgroundColor = background;
  document.body.innerHTML =
    '<div id="root"></div>' +
    `<template id="predrawn-home-phone" data-background="${LIGHT}">${phone}</template>` +
    `<template id="predrawn-home-tablet" data-background="${LIGHT}"><p>tablet</p></template>`;
  delete (window as PredrawnWindow).quillbopPredrawn;
  // predraw.mjs gives the templates' prefix and the app's scripts when it compiles the script.
  Object.assign(globalThis, { TEMPLATE_ID_PREFIX: 'predrawn-home-', APP_SCRIPTS });
  jest.isolateModules(() => require('./predrawn-show.ts'));
  return (window as PredrawnWindow).quillbopPredrawn;
}

/** The app's scripts the page has started, in order. */
const started = () =>
  Array.from(document.querySelectorAll('script'), (script) => ({ src: script.getAttribute('src'), async: script.async }));

beforeAll(() => {
  // jsdom decodes nothing; a loaded picture decodes at once.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
});
// Each run's wait for its pictures ends within the test that started it.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await jest.runAllTimersAsync();
  jest.useRealTimers();
});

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

  it("starts the app's scripts at once, in order, when it shows no drawing", () => {
    runShowScript({ width: 392, height: 800, background: 'rgb(48, 48, 48)' });
    expect(started()).toEqual(APP_SCRIPTS.map((src) => ({ src, async: false })));
  });

  it("starts the app's scripts once the drawn pictures are on screen, or at the limit if they never are", async () => {
    const loading = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
    try {
      const drawn = runShowScript({ width: 392, height: 800, phone: '<img src="/a.jpg"><img src="/b.jpg">' })!;
      const [first, second] = Array.from(drawn.root.querySelectorAll('img'));
      first.dispatchEvent(new Event('load'));
      await jest.advanceTimersByTimeAsync(100);
      expect(started()).toEqual([]);
      second.dispatchEvent(new Event('error'));
      await jest.advanceTimersByTimeAsync(40);
      expect(started().map(({ src }) => src)).toEqual(APP_SCRIPTS);
      expect(drawn.painted).toBe(true);

      // A picture that never arrives holds the app back no longer than the limit.
      const stuck = runShowScript({ width: 392, height: 800, phone: '<img src="/c.jpg">' })!;
      await jest.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS - 10);
      expect(started()).toEqual([]);
      await jest.advanceTimersByTimeAsync(20);
      expect(started().map(({ src }) => src)).toEqual(APP_SCRIPTS);
      expect(stuck.painted).toBeUndefined();
    } finally {
      if (loading) Object.defineProperty(HTMLImageElement.prototype, 'complete', loading);
    }
  });
});
