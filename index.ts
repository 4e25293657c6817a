import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { createElement } from 'react';

import { startApp } from './src/app/startApp';
import { APP_FONTS } from './src/app/fonts';
import { Startup } from './src/app/startup';

// Start-up and the fonts begin before React draws anything, so they overlap the first render. A
// retry after a failed start-up starts afresh.
let firstStart: Promise<Awaited<ReturnType<typeof startApp>>> | null = startApp();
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

registerRootComponent(() => createElement(Startup, { start }));
