// Platform adapter (phones): the native splash stays up until the first screen is drawn, instead
// of giving way at the first render to a plain view while the fonts and the stored look load.
import * as SplashScreen from 'expo-splash-screen';

/** Called before the first render: the splash no longer hides by itself. */
export function holdSplash(): void {
  // Refused only when the splash has already gone; nothing is left to hold then.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** The first screen (or the start-up error) is drawn: the splash gives way to it. */
export function releaseSplash(): void {
  SplashScreen.hide();
}
