import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { createElement } from 'react';

import type { AppServices } from './src/core/services';
import { runningPlatformName } from './src/platform';
import { dropPredrawn, handOverPredrawn, predrawnPainted } from './src/platform/predrawn';
import { holdSplash, releaseSplash } from './src/platform/splash';
import { APP_FONTS } from './src/root/fonts';
import { startApp } from './src/root/startApp';
import { Startup } from './src/root/Startup';

// The phones' splash stays until the first screen is ready (fonts and stored look loaded).
holdSplash();

// Start-up and the fonts begin before React draws anything, so they overlap the first render. A
// retry after a failed start-up starts afresh.
let firstStart: Promise<AppServices> | null = startApp();
// Startup reports a failure once it takes the promise; until then it is not unhandled.
firstStart.catch(() => {});
void loadAsync(APP_FONTS).catch(() => {
  // Startup's own font hook reports the failure and goes on with the system font.
});

const start = () => {
  const pending = firstStart ?? startApp();
  firstStart = null;
  return pending;
};

const inBrowser = runningPlatformName() === 'web';
const show = (started?: AppServices) =>
  registerRootComponent(() => createElement(Startup, { start, started, waitForFonts: !inBrowser, onFirstScreen: releaseSplash }));

if (inBrowser) {
  // A browser page is blank until its first draw anyway: drawing the app once start-up has
  // finished saves drawing a splash first. A failed start-up is left to Startup to report.
  // The first render waits for the drawn home screen's pictures to be on screen, so that its long
  // task does not hold them back.
  Promise.all([firstStart, predrawnPainted()]).then(
    ([services]) => {
      firstStart = null;
      show(services);
      // The home screen drawn into the page stays until the app's own looks the same; a tap on it
      // before now is given to the app's control it was on.
      handOverPredrawn();
    },
    () => {
      dropPredrawn();
      show();
    },
  );
} else {
  show();
}
