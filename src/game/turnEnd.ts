/** The rating prompt as the turn end uses it; `Screen` is what the prompt needs to show itself. */
export interface TurnEndPrompt<Screen> {
  registerUse(): Promise<void>;
  isDue(): boolean;
  /** `after` settles once the turn's message has closed; the prompt shows only after it. */
  showPrompt(screen: Screen, after: Promise<void>): Promise<void>;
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
  /** Settles when the turn's own message has closed: the prompt or an ad comes only after it. */
  afterMessage?: Promise<unknown>;
  /** False once the screen has closed: then neither the prompt nor the ad decision follows. */
  isOpen?: () => boolean;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A game screen's turn end: registers a use with the rating prompt at once; once that has finished,
 * shows the prompt when it is due, or runs the ad decision when it is not, each only after the
 * turn's message has closed. So one thing shows at a time: the message, then the prompt or an ad.
 * The prompt is asked for while the message still shows and takes its place when it closes. When
 * the use cannot be registered, neither follows; nor does anything once the screen has closed.
 * Never rejects, so the screen can start it and go on.
 */
export async function runTurnEnd<Screen>({
  prompt,
  screen,
  interstitial,
  adRate,
  log,
  afterMessage = Promise.resolve(),
  isOpen = () => true,
}: TurnEndOptions<Screen>): Promise<void> {
  // However the message closes, what follows it still comes.
  const messageClosed = afterMessage.then(
    () => {},
    () => {},
  );
  try {
    await prompt.registerUse();
  } catch (error) {
    log(`Could not register a use of the rating prompt: ${errorText(error)}`);
    return;
  }
  if (!isOpen()) return;
  if (!prompt.isDue()) {
    await messageClosed;
    if (isOpen()) interstitial.maybeLoadInterstitial(adRate);
    return;
  }
  try {
    await prompt.showPrompt(screen, messageClosed);
  } catch (error) {
    log(`Could not show the rating prompt: ${errorText(error)}`);
  }
}
