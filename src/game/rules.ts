// The game rules both game screens share: the state of one game, the word draw and its display
// form, turns, points and wins. Plain TypeScript with no timers, sounds or dialogs of its own: every
// operation changes the state and returns the effects the screen must carry out, in order. The rules
// name messages and notices; their words, the button faces and the colours are the presentation's.

import type { FixedTimerChoice } from '../services/SettingsRepository';
import { ViewStore } from './viewStore';

export type Team = 'A' | 'B';

export const CLICK_START = 'Click Start';
export const CUSTOM_DECK_NAME = 'Custom Deck';
/** Words drawn into the card texts at set-up. */
export const CARD_DRAWS = 750;
/** The turn length of a timer choice outside 1..3. */
export const DEFAULT_TURN_SECONDS = 41;

/** The score a game ended with, shown with its win message. */
export interface FinalScore {
  readonly pointsA: number;
  readonly pointsB: number;
  readonly turns: number;
}

/** A message the screen shows; its words come from the game's presentation. */
export type GameMessage =
  | { readonly kind: 'deckNotDownloaded' }
  /** `recap`: `team`'s words of the turn are listed with it, and closing it calls `closeRecap()`. */
  | { readonly kind: 'timerDone'; readonly recap: boolean; readonly team: Team }
  /**
   * Closing it calls `closeWin()`: the scores stay on the board until then. `undoable`: it offers
   * to take the winning point back.
   */
  | { readonly kind: 'win'; readonly team: Team; readonly final: FinalScore; readonly undoable: boolean };

/** A short notice the screen shows. */
export type GameToast = 'pointsDuringTurn' | 'allWordsPlayed';

/** What differs between the game screens in the shared rules. */
export interface GameVariant {
  /** Whether a drawn word (in display form) becomes a card. */
  keepCard(text: string): boolean;
  /**
   * Turns alternate between the teams, each turn's words are marked and listed when it ends, and a
   * game is decided only between turns once both teams have played as many turns: a team that
   * reaches the points to win finishes its turn, the higher score wins, a tie plays on.
   */
  readonly teamTurns: boolean;
}

export const HOT_POTATO_RULES: GameVariant = {
  keepCard: () => true,
  teamTurns: false,
};

/** Heads Up shows no phrase of three or more words: a text with two or more spaces is dropped. */
export const HEADS_UP_RULES: GameVariant = {
  keepCard: (text) => text.indexOf(' ') === text.lastIndexOf(' '),
  teamTurns: true,
};

/** How a word of a turn was marked. */
export type WordMark = 'correct' | 'pass';

/** One word of a turn, in the order shown. */
export interface RecapEntry {
  readonly text: string;
  readonly mark: WordMark;
}

/** Why the game goes on although a team has reached the points to win (teams taking turns). */
export type TurnOutlook = { readonly kind: 'catchUp'; readonly team: Team } | { readonly kind: 'tieBreak' };

/** What carries over when a game is brought back: its scores, turns and the team on turn. */
export interface GameProgress {
  readonly pointsA: number;
  readonly pointsB: number;
  readonly team: Team;
  readonly turnsA: number;
  readonly turnsB: number;
}

/**
 * Display form of a word: every piece between single spaces starts with a capital and is otherwise
 * unchanged. Text with an empty piece (a leading, trailing or double space) is only trimmed.
 */
export function formatWord(text: string): string {
  const pieces = text.split(' ');
  if (pieces.some((piece) => piece.length === 0)) return text.trim();
  return pieces.map(capitalise).join(' ').trim();
}

function capitalise(piece: string): string {
  // The first code point, so a character outside the basic plane is upper-cased whole.
  const first = String.fromCodePoint(piece.codePointAt(0)!);
  return first.toUpperCase() + piece.slice(first.length);
}

/** A deck can be played with at least two words. */
export function isPlayable(wordCount: number | undefined): boolean {
  return wordCount !== undefined && wordCount >= 2;
}

/** What the screen does for the game, in the order given. */
export type GameEffect =
  | { readonly type: 'playCountdown'; readonly timerChoice: FixedTimerChoice | undefined }
  | { readonly type: 'playWin' }
  | { readonly type: 'playTyping' }
  /** Stops the current countdown or win sound. */
  | { readonly type: 'stopSound' }
  /** One-shot: when it fires, call `onTimerDone(turn)`. */
  | { readonly type: 'startTurnTimer'; readonly delayMs: number; readonly turn: number }
  | { readonly type: 'cancelTurnTimer' }
  /** The one-button message dialog; the effects after it are not held up by it. */
  | { readonly type: 'showMessage'; readonly message: GameMessage }
  /** The "Game in Progress" dialog; on "Yes" call `confirmStop()`. */
  | { readonly type: 'confirmStop' }
  | { readonly type: 'showToast'; readonly toast: GameToast }
  /** A point was given by a tap: offer to take it back for a few seconds. */
  | { readonly type: 'offerUndo'; readonly team: Team }
  /**
   * A turn's time is up: register a rating-prompt use, then, once the message shown before this
   * effect has closed, the prompt or the interstitial decision.
   */
  | { readonly type: 'turnEnded'; readonly adRate: number };

export type GameEffectType = GameEffect['type'];

export type EffectHandlers = {
  readonly [T in GameEffectType]: (effect: Extract<GameEffect, { type: T }>) => void;
};

/** Carries out effects in order; the handler table must cover every kind. */
export function runEffects(effects: readonly GameEffect[], handlers: EffectHandlers): void {
  for (const effect of effects) (handlers[effect.type] as (effect: GameEffect) => void)(effect);
}

export type SetupResult =
  | { readonly status: 'pending' }
  | { readonly status: 'ready'; readonly playable: boolean }
  | { readonly status: 'failed'; readonly error: unknown };

/** What the card area shows: a progress indicator, the warning icon or the card stack. */
export type CardArea = 'loading' | 'warning' | 'cards';

/**
 * Where a game stands: its deck still loading (until the set-up's result is known, its sound step
 * included), not playable (set-up failed, or fewer than two words), between turns, or in a turn.
 * The one answer the button, the card area, the leave rule and the keys all read.
 */
export type GamePhase = 'loading' | 'unplayable' | 'idle' | 'running';

/** Leaving needs the "Game in Progress" question while a turn runs or points are on the board. */
export function leavingNeedsConfirmation(game: Pick<GameSnapshot, 'phase' | 'pointsA' | 'pointsB'>): boolean {
  return game.phase === 'running' || game.pointsA > 0 || game.pointsB > 0;
}

/** A snapshot of what the screen shows; a new object after every change. */
export interface GameView {
  readonly deckName: string;
  readonly isCustomDeck: boolean;
  readonly setup: SetupResult['status'];
  readonly cardArea: CardArea;
  /** The number of cards in the stack; the top one shows `topCardText`. */
  readonly cardCount: number;
  readonly cardIndex: number;
  readonly topCardText: string;
  readonly phase: GamePhase;
  readonly pointsA: number;
  readonly pointsB: number;
  readonly turnSeconds: number | undefined;
  /** The team that plays the current or the next turn (always Team A where teams do not take turns). */
  readonly team: Team;
  /** Turns played in this game. */
  readonly turns: number;
  /** The words of the current turn, or of the last one until the next begins. */
  readonly recap: readonly RecapEntry[];
  /** The points those words gave. */
  readonly recapPoints: number;
  /**
   * Where teams take turns, what the next turn is for while the game goes on past the points to
   * win: the team behind catches up, or a tie gets one more turn each. Null otherwise.
   */
  readonly outlook: TurnOutlook | null;
  /** A win is being shown: the scores on the board are the final ones until it closes. */
  readonly winShowing: boolean;
  /** False once the game has closed. */
  readonly leavingNeedsConfirmation: boolean;
}

/**
 * The whole state of one game, read-only. Set-up fills in the values marked "undefined until read"
 * one step at a time; every change makes a new snapshot, and lists are replaced, never changed.
 */
export interface GameSnapshot {
  readonly deckName: string;
  readonly isCustomDeck: boolean;
  /** The deck's words, shuffled once at set-up. */
  readonly words: readonly string[];
  readonly wordCount: number | undefined;
  /** Index in words of the next word to draw. */
  readonly wordCursor: number;
  readonly cardTexts: readonly string[];
  /** Index in cardTexts of the card on top of the stack. */
  readonly cardIndex: number;
  readonly timerChoice: FixedTimerChoice | undefined;
  readonly turnSeconds: number | undefined;
  readonly pointsToWin: number | undefined;
  readonly pointsA: number;
  readonly pointsB: number;
  /** The team that plays the current or the next turn. */
  readonly team: Team;
  /** Turns each team has played in this game; where teams do not take turns, all count for Team A. */
  readonly turnsA: number;
  readonly turnsB: number;
  readonly recap: readonly RecapEntry[];
  /** The winner while the win message shows. */
  readonly pendingWin: Team | null;
  readonly phase: GamePhase;
  readonly adRate: number;
  readonly setupResult: SetupResult;
}

/** The values that set-up fills in. */
export type SetupFields = Partial<
  Pick<GameSnapshot, 'words' | 'wordCount' | 'timerChoice' | 'turnSeconds' | 'pointsToWin' | 'adRate'>
>;

/** The game's own record: the snapshot's fields but the phase, which is derived, and a turn flag. */
type GameRecord = { -readonly [K in Exclude<keyof GameSnapshot, 'phase'>]: GameSnapshot[K] } & { running: boolean };

const withoutAt = (list: readonly string[], index: number): readonly string[] =>
  Object.freeze([...list.slice(0, index), ...list.slice(index + 1)]);
const withAt = (list: readonly string[], index: number, text: string): readonly string[] =>
  Object.freeze([...list.slice(0, index), text, ...list.slice(index)]);

export type StartStopAction = 'notDownloaded' | 'confirmStop' | 'begin';

export interface GameOptions {
  /** Reports a word that could not be drawn. */
  reportCrash: (error: unknown) => void;
  /** Hot Potato unless given. */
  variant?: GameVariant;
  /** The word formatter; formatWord unless a benchmark counts its calls. */
  format?: (text: string) => string;
}

const NO_EFFECTS: readonly GameEffect[] = Object.freeze([]);
const STOP_EFFECTS: readonly GameEffect[] = Object.freeze([{ type: 'stopSound' }, { type: 'cancelTurnTimer' }]);

/**
 * One game, living as long as its screen. The screen calls the operations, carries out the effects
 * they return, and draws `getView()` (subscribe for change notices). After `close()` every operation
 * returns no effects and notifies nobody.
 */
export class Game {
  private readonly s: GameRecord;
  private snap: GameSnapshot | null = null;
  private readonly reportCrash: (error: unknown) => void;
  private readonly variant: GameVariant;
  private readonly format: (text: string) => string;
  private readonly store = new ViewStore(() => this.buildView());
  /** Counts turns begun, so a timer of an earlier turn is recognised. */
  private turn = 0;
  /** The card index of the last marked word: one still flying off at the buzzer is listed once. */
  private markedIndex = -1;
  /** The ended turn's words may still be flipped, for `recapTeam`. */
  private recapOpen = false;
  private recapTeam: Team = 'A';
  /** How many of the turn's words are marked correct. */
  private recapCorrect = 0;
  private closed = false;

  /** A catalog deck's display name, or a custom deck's words. */
  constructor(argument: string | readonly string[], options: GameOptions) {
    const isCustomDeck = typeof argument !== 'string';
    this.s = {
      deckName: isCustomDeck ? CUSTOM_DECK_NAME : argument,
      isCustomDeck,
      words: isCustomDeck ? Object.freeze([...argument]) : [],
      wordCount: undefined,
      wordCursor: 0,
      cardTexts: [],
      cardIndex: 0,
      timerChoice: undefined,
      turnSeconds: undefined,
      pointsToWin: undefined,
      pointsA: 0,
      pointsB: 0,
      team: 'A',
      turnsA: 0,
      turnsB: 0,
      recap: [],
      pendingWin: null,
      running: false,
      adRate: 0.5,
      setupResult: { status: 'pending' },
    };
    this.reportCrash = options.reportCrash;
    this.variant = options.variant ?? HOT_POTATO_RULES;
    this.format = options.format ?? formatWord;
  }

  /** The current state; the same object until the next change. */
  get snapshot(): GameSnapshot {
    this.snap ??= Object.freeze({ ...this.s, phase: this.phase() });
    return this.snap;
  }

  /** Playable: at least two words, and a set-up that has not failed. */
  get isPlayable(): boolean {
    return this.s.setupResult.status !== 'failed' && isPlayable(this.s.wordCount);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  getView = (): GameView => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  // --- set-up ---

  applySetup(fields: SetupFields): void {
    const { words, ...rest } = fields;
    Object.assign(this.s, rest);
    if (words) this.s.words = Object.freeze([...words]);
    this.snap = null;
  }

  finishSetup(result: SetupResult): void {
    this.s.setupResult = result;
    this.notify();
  }

  /**
   * The next word in display form; after the last word the draw wraps to the first. Undefined for a
   * deck without words.
   */
  drawNextWord(): string | undefined {
    const { words } = this.s;
    if (words.length === 0) return undefined;
    let index = this.s.wordCursor < (this.s.wordCount ?? 0) ? this.s.wordCursor : 0;
    let word: unknown = words[index];
    if (typeof word !== 'string') {
      this.reportCrash(new Error(`No word to draw at ${index} of ${words.length}`));
      if (index === 0) return undefined;
      index = 0;
      word = words[0];
      if (typeof word !== 'string') return undefined;
    }
    this.s.wordCursor = index + 1;
    this.snap = null;
    return this.format(word);
  }

  /** "Click Start", then the kept ones of 750 draws. A deck without words gets no word cards. */
  buildCardTexts(): void {
    const texts = [CLICK_START];
    if (this.s.words.length > 0) {
      for (let draw = 0; draw < CARD_DRAWS; draw += 1) {
        const text = this.drawNextWord();
        if (text !== undefined && this.variant.keepCard(text)) texts.push(text);
      }
    }
    this.s.cardTexts = Object.freeze(texts);
    this.snap = null;
  }

  // --- turns ---

  /**
   * What a press of Start/Stop calls for. A deck still loading answers as one that is not ready,
   * even once its words are in: the cards are not shown yet.
   */
  startStopAction(): StartStopAction {
    switch (this.phase()) {
      case 'running':
        return 'confirmStop';
      case 'idle':
        return 'begin';
      default:
        return 'notDownloaded';
    }
  }

  /** The Start/Stop button: "Deck Not Downloaded", the stop confirmation, or a new turn. */
  pressStartStop(): readonly GameEffect[] {
    if (this.closed) return NO_EFFECTS;
    switch (this.startStopAction()) {
      case 'notDownloaded':
        return [{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }];
      case 'confirmStop':
        return [{ type: 'confirmStop' }];
      case 'begin':
        return this.beginTurn();
    }
  }

  /** The player confirmed stopping the turn. */
  confirmStop(): readonly GameEffect[] {
    return this.stopTurn();
  }

  /** Starts the countdown sound and the turn timer; the word after "Click Start" comes on top. */
  beginTurn(): readonly GameEffect[] {
    if (this.closed || this.phase() !== 'idle') return NO_EFFECTS;
    this.s.cardTexts = withoutAt(this.s.cardTexts, this.s.cardIndex);
    this.s.running = true;
    this.s.recap = [];
    this.recapCorrect = 0;
    this.recapOpen = false;
    this.markedIndex = -1;
    this.turn += 1;
    this.notify();
    const seconds = this.s.turnSeconds ?? DEFAULT_TURN_SECONDS;
    return [
      { type: 'playCountdown', timerChoice: this.s.timerChoice },
      { type: 'startTurnTimer', delayMs: seconds * 1000, turn: this.turn },
    ];
  }

  /**
   * The turn timer fired. The countdown sound runs out by itself, and no point is given. The word
   * on top gives way to "Click Start", so the next turn opens on a word nobody has seen yet; where
   * words are marked it joins the turn's list as passed. A timer of an earlier turn (given its
   * `turn`) does nothing.
   */
  onTimerDone(turn?: number): readonly GameEffect[] {
    if (this.closed || !this.s.running || (turn !== undefined && turn !== this.turn)) return NO_EFFECTS;
    const { teamTurns } = this.variant;
    const top = this.s.cardTexts[this.s.cardIndex];
    if (teamTurns && top !== undefined && this.markedIndex !== this.s.cardIndex) {
      this.s.recap = Object.freeze([...this.s.recap, { text: top, mark: 'pass' as const }]);
    }
    const texts = [...this.s.cardTexts];
    texts[this.s.cardIndex] = CLICK_START;
    this.s.cardTexts = Object.freeze(texts);
    this.s.running = false;
    const played = this.s.team;
    if (played === 'A') this.s.turnsA += 1;
    else this.s.turnsB += 1;
    if (teamTurns) {
      this.recapOpen = true;
      this.recapTeam = played;
      this.s.team = played === 'A' ? 'B' : 'A';
    }
    this.notify();
    return [
      { type: 'showMessage', message: { kind: 'timerDone', recap: teamTurns, team: played } },
      { type: 'turnEnded', adRate: this.s.adRate },
    ];
  }

  /** A confirmed stop: keeps the points, the turns and the team on turn. Without a running turn the cards stay as they are. */
  stopTurn(): readonly GameEffect[] {
    if (this.closed) return NO_EFFECTS;
    this.halt();
    this.notify();
    return STOP_EFFECTS;
  }

  // --- points ---

  /** A tap on a team's score (Hot Potato): points only between turns, each one offered back for a while. */
  addPoint(team: Team): readonly GameEffect[] {
    if (this.closed) return NO_EFFECTS;
    if (this.s.running) return [{ type: 'showToast', toast: 'pointsDuringTurn' }];
    if (this.s.pendingWin) return NO_EFFECTS;
    const effects = this.scorePoint(team);
    return [{ type: 'playTyping' }, ...(effects.length > 0 ? effects : [{ type: 'offerUndo' as const, team }])];
  }

  /** Takes back one point of a team given by mistake; never below 0. */
  undoPoint(team: Team): void {
    if (this.closed || this.s.pendingWin) return;
    this.setPoints(team, Math.max(0, this.pointsOf(team) - 1));
    this.notify();
  }

  /**
   * One point for a team; the scoring side wins when its points reach the points to win, unless
   * teams take turns, where the game is decided between turns. Points tapped in while the deck was
   * still loading can pass that number; the next point then wins, rather than leaving a game nobody
   * can win.
   */
  scorePoint(team: Team): readonly GameEffect[] {
    if (this.closed || this.s.pendingWin) return NO_EFFECTS;
    const points = this.pointsOf(team) + 1;
    this.setPoints(team, points);
    if (this.variant.teamTurns || this.s.pointsToWin === undefined || points < this.s.pointsToWin) {
      this.notify();
      return NO_EFFECTS;
    }
    return this.declareWin(team);
  }

  /**
   * Marks the word on top for the playing team (Heads Up): listed in the turn's words, and a
   * correct scores a point. Only while a turn runs; the card stack, which takes no second throw
   * while a card flies, keeps a card from being marked twice.
   */
  markWord(mark: WordMark): void {
    if (this.closed || !this.s.running) return;
    const text = this.s.cardTexts[this.s.cardIndex];
    if (text === undefined) return;
    this.markedIndex = this.s.cardIndex;
    this.s.recap = Object.freeze([...this.s.recap, { text, mark }]);
    if (mark === 'correct') {
      this.recapCorrect += 1;
      this.setPoints(this.s.team, this.pointsOf(this.s.team) + 1);
    }
    this.notify();
  }

  /**
   * Flips the mark of a word of the turn that just ended, while its list shows; the team's score
   * follows, never below 0.
   */
  flipMark(index: number): void {
    const entry = this.s.recap[index];
    if (this.closed || !this.recapOpen || entry === undefined) return;
    const mark: WordMark = entry.mark === 'correct' ? 'pass' : 'correct';
    const list = [...this.s.recap];
    list[index] = { text: entry.text, mark };
    this.s.recap = Object.freeze(list);
    this.recapCorrect += mark === 'correct' ? 1 : -1;
    const team = this.recapTeam;
    this.setPoints(team, Math.max(0, this.pointsOf(team) + (mark === 'correct' ? 1 : -1)));
    this.notify();
  }

  /**
   * The list of the turn's words has closed. Once both teams have played as many turns, a team at
   * the points to win with the higher score wins; on a tie each team plays one more turn.
   */
  closeRecap(): readonly GameEffect[] {
    if (this.closed || !this.recapOpen) return NO_EFFECTS;
    this.recapOpen = false;
    const { turnsA, turnsB, pointsA, pointsB, pointsToWin } = this.s;
    if (pointsToWin === undefined || turnsA !== turnsB || pointsA === pointsB) return NO_EFFECTS;
    if (Math.max(pointsA, pointsB) < pointsToWin) return NO_EFFECTS;
    return this.declareWin(pointsA > pointsB ? 'A' : 'B');
  }

  /**
   * The win message has closed: a new game begins at 0 to 0, or, with `undo`, the winning point is
   * taken back and the game goes on.
   */
  closeWin(undo = false): void {
    const team = this.s.pendingWin;
    if (this.closed || team === null) return;
    this.s.pendingWin = null;
    if (undo) {
      this.setPoints(team, Math.max(0, this.pointsOf(team) - 1));
    } else {
      this.s.pointsA = 0;
      this.s.pointsB = 0;
      this.s.turnsA = 0;
      this.s.turnsB = 0;
    }
    this.notify();
  }

  /** Brings back the scores, turns and team of a game in progress, before its first turn here. */
  restore(progress: GameProgress): void {
    if (this.closed || this.s.running || this.turn > 0) return;
    const count = (value: number) => (Number.isInteger(value) && value > 0 ? value : 0);
    this.s.pointsA = count(progress.pointsA);
    this.s.pointsB = count(progress.pointsB);
    this.s.turnsA = count(progress.turnsA);
    this.s.turnsB = count(progress.turnsB);
    this.s.team = this.variant.teamTurns && progress.team === 'B' ? 'B' : 'A';
    this.notify();
  }

  /** The scores, turns and team on turn as they stand. */
  progress(): GameProgress {
    const { pointsA, pointsB, team, turnsA, turnsB } = this.s;
    return { pointsA, pointsB, team, turnsA, turnsB };
  }

  // --- card stack reports ---

  /**
   * A card was thrown off: the next text comes on top, and after the last card the first again.
   * False when refused, and the card goes back.
   */
  onThrow(): boolean {
    // A card that was still flying when the turn ended must not move "Click Start" off the top.
    if (this.closed || !this.s.running) return false;
    const next = this.s.cardIndex + 1;
    this.s.cardIndex = next < this.s.cardTexts.length ? next : 0;
    this.notify();
    return true;
  }

  /** Replaces the top card's text (the Heads Up start countdown). */
  setTopCardText(text: string): void {
    if (this.closed || this.s.cardIndex >= this.s.cardTexts.length) return;
    const texts = [...this.s.cardTexts];
    texts[this.s.cardIndex] = text;
    this.s.cardTexts = Object.freeze(texts);
    this.notify();
  }

  // --- lifecycle ---

  /** The app was paused: a running turn stops. */
  onAppPaused(): readonly GameEffect[] {
    return this.s.running ? this.stopTurn() : NO_EFFECTS;
  }

  /** The screen closes: the turn timer and the current sound end, and nothing is shown any more. */
  close(): readonly GameEffect[] {
    if (this.closed) return NO_EFFECTS;
    this.s.running = false;
    this.closed = true;
    this.snap = null;
    this.store.clear();
    return [{ type: 'cancelTurnTimer' }, { type: 'stopSound' }];
  }

  /** See `GameView.outlook`: read between turns, as the last turn's marks now stand. */
  private outlook(): TurnOutlook | null {
    const { pointsA, pointsB, pointsToWin, turnsA, turnsB, running, pendingWin } = this.s;
    if (!this.variant.teamTurns || running || pendingWin || pointsToWin === undefined) return null;
    if (Math.max(pointsA, pointsB) < pointsToWin) return null;
    if (turnsA !== turnsB) return { kind: 'catchUp', team: turnsA > turnsB ? 'B' : 'A' };
    return pointsA === pointsB ? { kind: 'tieBreak' } : null;
  }

  private pointsOf(team: Team): number {
    return team === 'A' ? this.s.pointsA : this.s.pointsB;
  }

  private setPoints(team: Team, points: number): void {
    if (team === 'A') this.s.pointsA = points;
    else this.s.pointsB = points;
  }

  /** The win sound and message; the scores stay on the board until the message closes. */
  private declareWin(team: Team): readonly GameEffect[] {
    this.halt();
    this.s.pendingWin = team;
    this.recapOpen = false;
    const { pointsA, pointsB, turnsA, turnsB } = this.s;
    this.notify();
    return [
      { type: 'playWin' },
      {
        type: 'showMessage',
        message: { kind: 'win', team, final: { pointsA, pointsB, turns: turnsA + turnsB }, undoable: !this.variant.teamTurns },
      },
      ...STOP_EFFECTS,
    ];
  }

  /** Ends a running turn with "Click Start" on top again. */
  private halt(): void {
    if (this.s.running) this.s.cardTexts = withAt(this.s.cardTexts, this.s.cardIndex, CLICK_START);
    this.s.running = false;
  }

  private phase(): GamePhase {
    if (this.s.setupResult.status === 'pending') return 'loading';
    if (!this.isPlayable) return 'unplayable';
    return this.s.running ? 'running' : 'idle';
  }

  private buildView(): GameView {
    const { s } = this;
    const status = s.setupResult.status;
    const phase = this.phase();
    const cardArea: CardArea = phase === 'loading' ? 'loading' : phase === 'unplayable' ? 'warning' : 'cards';
    return {
      deckName: s.deckName,
      isCustomDeck: s.isCustomDeck,
      setup: status,
      cardArea,
      cardCount: s.cardTexts.length,
      cardIndex: s.cardIndex,
      topCardText: s.cardTexts[s.cardIndex] ?? '',
      phase,
      pointsA: s.pointsA,
      pointsB: s.pointsB,
      turnSeconds: s.turnSeconds,
      team: s.team,
      turns: s.turnsA + s.turnsB,
      recap: s.recap,
      recapPoints: this.recapCorrect,
      outlook: this.outlook(),
      winShowing: s.pendingWin !== null,
      leavingNeedsConfirmation: !this.closed && leavingNeedsConfirmation({ phase, pointsA: s.pointsA, pointsB: s.pointsB }),
    };
  }

  private notify(): void {
    this.snap = null;
    this.store.changed(!this.closed);
  }
}
