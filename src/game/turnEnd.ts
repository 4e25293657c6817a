/** The rating prompt as the turn end uses it; `Screen` is what the prompt needs to show itself. */
export interface TurnEndPrompt<Screen> {
  registerUse(): Promise<void>;
  isDue(): boolean;
  showPrompt(screen: Screen): Promise<void>;
}

export interface TurnEndInterstitial {
  maybeLoadInterstitial(adRate: number): void;
}

export interface TurnEndOptions<Screen> {
  prompt: TurnEndPrompt<Screen>;
  screen: Screen;
  interstitial: TurnEndInterstitial;
  /** The screen's advertisement rate at this turn's end. */
  adRate: number;
  log: (line: string) => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A game screen's turn end: registers a use with the rating prompt, then shows the prompt when it
 * is due, or runs the ad decision when it is not. When the use cannot be registered, neither
 * happens. Never rejects, so the screen can start it and go on.
 */
export async function runTurnEnd<Screen>({
  prompt,
  screen,
  interstitial,
  adRate,
  log,
}: TurnEndOptions<Screen>): Promise<void> {
  try {
    await prompt.registerUse();
  } catch (error) {
    log(`Could not register a use of the rating prompt: ${errorText(error)}`);
    return;
  }
  if (!prompt.isDue()) {
    interstitial.maybeLoadInterstitial(adRate);
    return;
  }
  try {
    await prompt.showPrompt(screen);
  } catch (error) {
    log(`Could not show the rating prompt: ${errorText(error)}`);
  }
}
