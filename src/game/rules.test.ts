import {
  CLICK_START,
  formatWord,
  Game,
  leavingNeedsConfirmation,
  HEADS_UP_RULES,
  type GameEffect,
  type GameVariant,
  type SetupFields,
} from './rules';
import { startStopFace } from './presentation';

// The brand blue and red, deep enough for the button's white label.
const START = { label: 'Start', color: '#0b79d0' };
const STOP = { label: 'Stop', color: '#e91c0d' };
const STOP_EFFECTS: GameEffect[] = [{ type: 'stopSound' }, { type: 'cancelTurnTimer' }];

/** A game whose set-up has finished with the words in the given (already shuffled) order. */
function readyGame(
  words: readonly string[],
  fields: SetupFields = {},
  options: { variant?: GameVariant; format?: (text: string) => string } = {},
) {
  const crashes: unknown[] = [];
  const game = new Game(words, { reportCrash: (error) => crashes.push(error), ...options });
  game.applySetup({ wordCount: words.length, timerChoice: '50s', turnSeconds: 50, pointsToWin: 3, adRate: 0.25, ...fields });
  game.buildCardTexts();
  game.finishSetup({ status: 'ready', playable: game.isPlayable });
  return { game, crashes, top: () => game.getView().topCardText, face: () => startStopFace(game.getView().phase === 'running') };
}

describe('formatWord', () => {
  it.each([
    ['ice cream cone', 'Ice Cream Cone'],
    ['x', 'X'],
    ['new YORK', 'New YORK'],
    ['rock-n-roll', 'Rock-n-roll'],
    ['élan vital', 'Élan Vital'],
    ['\u{10428}x', '\u{10400}x'],
    // An empty piece: the text is only trimmed, its case unchanged.
    ['ice  cream', 'ice  cream'],
    ['big  dog', 'big  dog'],
    ['ice ', 'ice'],
    [' dog', 'dog'],
    ['', ''],
    ['  ', ''],
    // Only the space character splits; other white space is trimmed at the ends.
    ['\tdog', 'dog'],
    ['hot\tdog', 'Hot\tdog'],
  ])('%j gives %j', (text, expected) => {
    expect(formatWord(text)).toBe(expected);
  });
});

describe('drawing words', () => {
  it('runs through the words in order and wraps around after the last', () => {
    const game = new Game(['w1', 'w2', 'w3'], { reportCrash: () => {} });
    game.applySetup({ wordCount: 3 });
    const draws = Array.from({ length: 7 }, () => game.drawNextWord());
    expect(draws).toEqual(['W1', 'W2', 'W3', 'W1', 'W2', 'W3', 'W1']);
  });

  it('builds "Click Start" and 750 words that repeat three words in order', () => {
    const { game } = readyGame(['w1', 'w2', 'w3']);
    const texts = game.snapshot.cardTexts;
    expect(texts).toHaveLength(751);
    expect(texts[0]).toBe(CLICK_START);
    expect(texts.slice(1)).toEqual(Array.from({ length: 750 }, (_, i) => ['W1', 'W2', 'W3'][i % 3]));
  });

  it('builds no word cards and reports nothing for an empty list', () => {
    const { game, crashes } = readyGame([]);
    expect(game.snapshot.cardTexts).toEqual([CLICK_START]);
    expect(game.drawNextWord()).toBeUndefined();
    expect(crashes).toEqual([]);
    expect(game.getView().cardArea).toBe('warning');
  });

  it('keeps every draw of a one-word list, which is not playable', () => {
    const { game, crashes } = readyGame(['solo']);
    expect(game.snapshot.cardTexts.slice(1)).toEqual(Array(750).fill('Solo'));
    expect(crashes).toEqual([]);
    expect(game.pressStartStop()).toEqual([{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }]);
  });

  it('drops texts with two or more spaces in Heads Up', () => {
    const { game } = readyGame(['cat', 'ice cream', 'lord of rings', 'big  dog'], {}, { variant: HEADS_UP_RULES });
    const texts = game.snapshot.cardTexts;
    // 750 draws over four texts reach 'cat' and 'ice cream' 188 times each.
    expect(texts).toHaveLength(1 + 376);
    expect(new Set(texts.slice(1))).toEqual(new Set(['Cat', 'Ice Cream']));
  });

  it('reports a word that cannot be taken and starts again at the first word', () => {
    const crashes: unknown[] = [];
    const game = new Game(['a', 'b'], { reportCrash: (error) => crashes.push(error) });
    // Words from a caller that ignored the types: the second entry is not a text.
    game.applySetup({ words: ['a', 7 as unknown as string], wordCount: 2 });
    expect([game.drawNextWord(), game.drawNextWord(), game.drawNextWord()]).toEqual(['A', 'A', 'A']);
    expect(crashes).toHaveLength(2);
  });
});

describe('turns', () => {
  it('refuses a throw that lands after the turn ended, keeping "Click Start" on top', () => {
    const { game, top } = readyGame(['w1', 'w2', 'w3']);
    expect(game.onThrow()).toBe(false);
    game.pressStartStop();
    expect(game.onThrow()).toBe(true);
    game.onTimerDone();
    // The card thrown just as the timer fired finishes its flight now.
    expect(game.onThrow()).toBe(false);
    expect(top()).toBe(CLICK_START);
    game.pressStartStop();
    // W2 was on top at the buzzer: the next turn opens on the word after it.
    expect(top()).toBe('W3');
    // No stray "Click Start" is left among the words.
    expect(game.snapshot.cardTexts.filter((text) => text === CLICK_START)).toHaveLength(0);
  });

  it('begins, swipes, stops and ends turns with the right top card', () => {
    const { game, top, face } = readyGame(['w1', 'w2', 'w3', 'w4']);
    expect([top(), face()]).toEqual([CLICK_START, START]);

    expect(game.pressStartStop()).toEqual([
      { type: 'playCountdown', timerChoice: '50s' },
      { type: 'startTurnTimer', delayMs: 50_000, turn: 1 },
    ]);
    expect([top(), face(), (game.getView().phase === 'running')]).toEqual(['W1', STOP, true]);
    game.onThrow();
    game.onThrow();
    expect(top()).toBe('W3');

    // Stop asks first; the turn runs on until the player confirms.
    expect(game.pressStartStop()).toEqual([{ type: 'confirmStop' }]);
    expect([top(), (game.snapshot.phase === 'running')]).toEqual(['W3', true]);
    expect(game.confirmStop()).toEqual(STOP_EFFECTS);
    expect([top(), face(), (game.snapshot.phase === 'running')]).toEqual([CLICK_START, START, false]);

    // The word on top when the turn stopped opens the next one.
    expect(game.pressStartStop()).toEqual([
      { type: 'playCountdown', timerChoice: '50s' },
      { type: 'startTurnTimer', delayMs: 50_000, turn: 2 },
    ]);
    expect(top()).toBe('W3');
    game.onThrow();

    // A timer of the earlier turn does nothing.
    expect(game.onTimerDone(1)).toEqual([]);
    expect(top()).toBe('W4');

    expect(game.onTimerDone(2)).toEqual([
      { type: 'showMessage', message: { kind: 'timerDone', recap: false, team: 'A' } },
      { type: 'turnEnded', adRate: 0.25 },
    ]);
    expect([top(), face(), game.snapshot.pointsA, game.snapshot.pointsB]).toEqual([CLICK_START, START, 0, 0]);
    expect(game.onTimerDone(2)).toEqual([]);

    // The word on top at the buzzer (W4) is not the first of the next turn.
    expect(game.pressStartStop()).toHaveLength(2);
    expect(top()).toBe('W1');
    expect(game.getView().turns).toBe(1);
  });

  it('keeps one "Click Start" however often the turn stops while none runs', () => {
    const { game, top } = readyGame(['w1', 'w2']);
    const before = [...game.snapshot.cardTexts];
    expect(game.stopTurn()).toEqual(STOP_EFFECTS);
    expect(game.onAppPaused()).toEqual([]);
    expect(game.snapshot.cardTexts).toEqual(before);
    expect(top()).toBe(CLICK_START);
  });

  it('answers "Deck Not Downloaded" while setting up and when the deck is not playable', () => {
    const pending = new Game('Animals', { reportCrash: () => {} });
    expect(pending.pressStartStop()).toEqual([{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }]);
    expect(pending.getView().cardArea).toBe('loading');

    const { game: oneEmptyWord } = readyGame(['']);
    expect(oneEmptyWord.pressStartStop()).toEqual([{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }]);
    expect(oneEmptyWord.snapshot.phase === 'running').toBe(false);

    // A set-up that failed after the words were counted shows the warning and does not play.
    const failed = new Game(['a', 'b', 'c'], { reportCrash: () => {} });
    failed.applySetup({ wordCount: 3, turnSeconds: 41 });
    failed.buildCardTexts();
    failed.finishSetup({ status: 'failed', error: new Error('no preferences') });
    expect(failed.getView().cardArea).toBe('warning');
    expect(failed.pressStartStop()).toEqual([{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }]);
  });

  it('stays loading until the set-up result is known, though the words are counted and the cards built', () => {
    // The set-up's last step (the sounds) is still waiting: everything but its result is in.
    const game = new Game(['w1', 'w2', 'w3'], { reportCrash: () => {} });
    game.applySetup({ wordCount: 3, timerChoice: '40s', turnSeconds: 41, pointsToWin: 3 });
    game.buildCardTexts();
    expect(game.isPlayable).toBe(true);
    const view = game.getView();
    expect([view.phase, view.cardArea, view.leavingNeedsConfirmation]).toEqual(['loading', 'loading', false]);
    expect(game.startStopAction()).toBe('notDownloaded');
    expect(game.pressStartStop()).toEqual([{ type: 'showMessage', message: { kind: 'deckNotDownloaded' } }]);
    expect(game.beginTurn()).toEqual([]);
    expect(game.onThrow()).toBe(false);
    expect([game.getView().phase, game.getView().topCardText]).toEqual(['loading', CLICK_START]);
    // Points tapped while loading still count, and then leaving asks first.
    expect(game.addPoint('B')).toEqual([{ type: 'playTyping' }, { type: 'offerUndo', team: 'B' }]);
    expect(game.getView().leavingNeedsConfirmation).toBe(true);

    game.finishSetup({ status: 'ready', playable: true });
    expect([game.getView().phase, game.getView().cardArea]).toEqual(['idle', 'cards']);
    expect(game.pressStartStop()).toContainEqual({ type: 'startTurnTimer', delayMs: 41_000, turn: 1 });
    expect(game.getView().phase).toBe('running');
  });

  it('stops a running turn when the app is paused and keeps the scores', () => {
    const { game, top } = readyGame(['w1', 'w2', 'w3']);
    game.addPoint('A');
    game.pressStartStop();
    expect(game.onAppPaused()).toEqual(STOP_EFFECTS);
    expect([top(), (game.snapshot.phase === 'running'), game.snapshot.pointsA]).toEqual([CLICK_START, false, 1]);
  });

  it('moves the top card on with each throw and back to the first when the stack is empty', () => {
    const { game, top } = readyGame(['w1', 'w2', 'w3']);
    game.pressStartStop();
    game.onThrow();
    game.onThrow();
    game.onThrow();
    expect([game.snapshot.cardIndex, top()]).toEqual([3, 'W1']);
    const cards = game.snapshot.cardTexts.length;
    for (let thrown = 3; thrown < cards - 1; thrown += 1) game.onThrow();
    expect(game.snapshot.cardIndex).toBe(cards - 1);
    // The last card thrown brings the first back on top.
    game.onThrow();
    expect([game.snapshot.cardIndex, top()]).toEqual([0, 'W1']);
  });

  it('formats no word during a turn', () => {
    let formatted = 0;
    const { game } = readyGame(['w1', 'w2', 'w3'], {}, {
      format: (text) => {
        formatted += 1;
        return formatWord(text);
      },
    });
    expect(formatted).toBe(750);
    formatted = 0;
    game.pressStartStop();
    for (let swipe = 0; swipe < 100; swipe += 1) game.onThrow();
    game.onTimerDone();
    expect(formatted).toBe(0);
  });
});

describe('points and wins', () => {
  it('gives points only between turns', () => {
    const { game } = readyGame(['w1', 'w2']);
    game.pressStartStop();
    expect(game.addPoint('A')).toEqual([{ type: 'showToast', toast: 'pointsDuringTurn' }]);
    expect(game.snapshot.pointsA).toBe(0);
    game.onTimerDone();
    expect(game.addPoint('A')).toEqual([{ type: 'playTyping' }, { type: 'offerUndo', team: 'A' }]);
    expect(game.getView().pointsA).toBe(1);
  });

  it('wins when a side reaches the points to win, shows the final score, and starts again at 0 once the message closes', () => {
    const { game, top, face } = readyGame(['w1', 'w2', 'w3'], { pointsToWin: 3 });
    game.addPoint('A');
    game.addPoint('B');
    game.pressStartStop();
    game.onTimerDone();
    game.addPoint('B');
    game.addPoint('A');
    expect([game.snapshot.pointsA, game.snapshot.pointsB]).toEqual([2, 2]);
    const cards = game.snapshot.cardTexts.length;

    expect(game.addPoint('B')).toEqual([
      { type: 'playTyping' },
      { type: 'playWin' },
      { type: 'showMessage', message: { kind: 'win', team: 'B', final: { pointsA: 2, pointsB: 3, turns: 1 }, undoable: true } },
      ...STOP_EFFECTS,
    ]);
    // The final score stays on the board behind the message; no point is taken meanwhile.
    expect([game.getView().pointsA, game.getView().pointsB, game.getView().winShowing, top(), face()]).toEqual([2, 3, true, CLICK_START, START]);
    expect(game.addPoint('A')).toEqual([]);
    // A win while no turn runs adds no second "Click Start".
    expect(game.snapshot.cardTexts).toHaveLength(cards);

    game.closeWin();
    expect([game.getView().pointsA, game.getView().pointsB, game.getView().turns, game.getView().winShowing]).toEqual([0, 0, 0, false]);
    expect(game.addPoint('A')).toEqual([{ type: 'playTyping' }, { type: 'offerUndo', team: 'A' }]);
    game.addPoint('A');
    expect(game.addPoint('A')).toContainEqual(expect.objectContaining({ type: 'showMessage', message: expect.objectContaining({ kind: 'win', team: 'A' }) }));
    game.closeWin();

    // The next turn opens on a word.
    game.pressStartStop();
    expect(top()).not.toBe(CLICK_START);
  });

  it('takes a point back, never below 0, and the winning point from its message, which goes back to the game', () => {
    const { game } = readyGame(['w1', 'w2'], { pointsToWin: 2 });
    game.undoPoint('A');
    expect(game.getView().pointsA).toBe(0);
    game.addPoint('A');
    game.addPoint('B');
    game.undoPoint('A');
    expect([game.getView().pointsA, game.getView().pointsB]).toEqual([0, 1]);

    game.addPoint('B');
    expect(game.getView().winShowing).toBe(true);
    // The toast's "Undo" does nothing while the win shows; the message's "Undo" takes the point back.
    game.undoPoint('B');
    expect(game.getView().pointsB).toBe(2);
    game.closeWin(true);
    expect([game.getView().pointsA, game.getView().pointsB, game.getView().winShowing]).toEqual([0, 1, false]);
    // The game goes on: the same point wins again.
    expect(game.addPoint('B')).toContainEqual({ type: 'playWin' });
  });

  it('lets points given while the deck loads count towards a win once the points to win are known', () => {
    const game = new Game(['w1', 'w2'], { reportCrash: () => {} });
    for (let tap = 0; tap < 4; tap += 1) expect(game.addPoint('A')).toEqual([{ type: 'playTyping' }, { type: 'offerUndo', team: 'A' }]);
    game.applySetup({ wordCount: 2, timerChoice: '40s', turnSeconds: 41, pointsToWin: 3 });
    game.buildCardTexts();
    game.finishSetup({ status: 'ready', playable: true });
    expect(game.addPoint('A')).toContainEqual(expect.objectContaining({ type: 'showMessage', message: expect.objectContaining({ kind: 'win', team: 'A' }) }));
    game.closeWin();
    expect([game.snapshot.pointsA, game.snapshot.pointsB]).toEqual([0, 0]);
  });

  it('never wins before the points to win are known', () => {
    const game = new Game('Animals', { reportCrash: () => {} });
    expect(game.addPoint('A')).toEqual([{ type: 'playTyping' }, { type: 'offerUndo', team: 'A' }]);
    expect(game.snapshot.pointsA).toBe(1);
  });
});

describe('Heads Up turns: the recap and fair turns', () => {
  const headsUp = (words: string[], pointsToWin = 7) => readyGame(words, { pointsToWin }, { variant: HEADS_UP_RULES });
  const WORDS = Array.from({ length: 30 }, (_, i) => `w${i + 1}`);

  /** Plays one turn: each mark is given on the word on top, whose card then flies off. */
  function playTurn(game: Game, marks: readonly ('correct' | 'pass')[]) {
    game.beginTurn();
    for (const mark of marks) {
      game.markWord(mark);
      game.onThrow();
    }
    return game.onTimerDone();
  }

  it('lists the turn\'s words in order with their marks, the word at the buzzer as passed, and flips them with the score', () => {
    const { game } = headsUp(['lion', 'tiger', 'bear', 'wolf']);
    expect(playTurn(game, ['correct', 'pass', 'correct'])).toEqual([
      { type: 'showMessage', message: { kind: 'timerDone', recap: true, team: 'A' } },
      { type: 'turnEnded', adRate: 0.25 },
    ]);
    const view = game.getView();
    expect(view.recap).toEqual([
      { text: 'Lion', mark: 'correct' },
      { text: 'Tiger', mark: 'pass' },
      { text: 'Bear', mark: 'correct' },
      { text: 'Wolf', mark: 'pass' },
    ]);
    expect([view.recapPoints, view.pointsA, view.team]).toEqual([2, 2, 'B']);

    // A misread tilt mended: Tiger was guessed, Lion was not. The score follows at once.
    game.flipMark(1);
    expect([game.getView().pointsA, game.getView().recapPoints]).toEqual([3, 3]);
    game.flipMark(0);
    game.flipMark(2);
    expect(game.getView().pointsA).toBe(1);
    game.flipMark(9);
    expect(game.getView().pointsA).toBe(1);

    // Once the list has closed it is no longer changed.
    expect(game.closeRecap()).toEqual([]);
    game.flipMark(1);
    expect(game.getView().pointsA).toBe(1);
  });

  it('never takes the score below 0 with a flip', () => {
    const { game } = headsUp(['lion', 'tiger', 'bear']);
    playTurn(game, ['correct']);
    // The point was already taken back some other way (a restored game with fewer points).
    game.restore({ pointsA: 0, pointsB: 0, team: 'B', turnsA: 1, turnsB: 0 });
    game.flipMark(0);
    expect(game.getView().pointsA).toBe(0);
  });

  it('marks words only during a turn', () => {
    const { game } = headsUp(['lion', 'tiger', 'bear']);
    game.markWord('correct');
    expect(game.getView().pointsA).toBe(0);
    game.beginTurn();
    game.markWord('correct');
    expect([game.getView().pointsA, game.getView().recap.length]).toEqual([1, 1]);
  });

  it('lets a team reach the points to win in its first turn without winning; the other team plays next', () => {
    const { game } = headsUp(WORDS);
    playTurn(game, Array(7).fill('correct'));
    expect(game.getView().pointsA).toBe(7);
    expect(game.getView().outlook).toEqual({ kind: 'catchUp', team: 'B' });
    expect(game.closeRecap()).toEqual([]);
    expect([game.getView().team, game.getView().winShowing]).toEqual(['B', false]);

    // Team B scores 2 in its turn: the turns are even and A is ahead, so A wins.
    playTurn(game, ['correct', 'correct']);
    const effects = game.closeRecap();
    expect(effects).toContainEqual({
      type: 'showMessage',
      message: { kind: 'win', team: 'A', final: { pointsA: 7, pointsB: 2, turns: 2 }, undoable: false },
    });
    expect(game.getView()).toMatchObject({ pointsA: 7, pointsB: 2, winShowing: true });
    game.closeWin();
    expect(game.getView()).toMatchObject({ pointsA: 0, pointsB: 0, turns: 0, team: 'A' });
  });

  it('gives each team one more turn on a tie, and lets the second team win by passing the first', () => {
    const { game } = headsUp(WORDS, 3);
    playTurn(game, ['correct', 'correct', 'correct']);
    game.closeRecap();
    playTurn(game, ['correct', 'correct', 'correct']);
    // 3 to 3 after a turn each: a tie plays on.
    expect(game.getView().outlook).toEqual({ kind: 'tieBreak' });
    expect(game.closeRecap()).toEqual([]);
    playTurn(game, ['pass']);
    expect(game.closeRecap()).toEqual([]);
    playTurn(game, ['correct']);
    expect(game.closeRecap()).toContainEqual(
      expect.objectContaining({ type: 'showMessage', message: expect.objectContaining({ kind: 'win', team: 'B', final: { pointsA: 3, pointsB: 4, turns: 4 } }) }),
    );
  });

  it('decides after the marks were mended: a flip can turn a win into a tie', () => {
    const { game } = headsUp(WORDS, 2);
    playTurn(game, ['correct', 'correct']);
    game.closeRecap();
    playTurn(game, ['correct', 'pass']);
    // The list shows what the marks now decide: a win for A (nothing to say), then after the flip a tie.
    expect(game.getView().outlook).toBeNull();
    // B guessed the second word too: 2 to 2, so both play again.
    game.flipMark(1);
    expect(game.getView().outlook).toEqual({ kind: 'tieBreak' });
    expect(game.closeRecap()).toEqual([]);
    expect(game.getView().team).toBe('A');
  });

  it('does not count a stopped turn: the same team plays again', () => {
    const { game } = headsUp(WORDS);
    game.beginTurn();
    game.markWord('correct');
    game.stopTurn();
    expect(game.getView()).toMatchObject({ team: 'A', turns: 0, pointsA: 1 });
  });

  it('keeps Hot Potato\'s rule: the point that reaches the target wins at once', () => {
    const { game } = readyGame(WORDS, { pointsToWin: 1 });
    expect(game.addPoint('A')).toContainEqual({ type: 'playWin' });
  });

  it('brings back the scores, turns and team of a saved game, read as counts', () => {
    const { game } = headsUp(WORDS);
    game.restore({ pointsA: 4, pointsB: -2, team: 'B', turnsA: 2, turnsB: 1.5 });
    expect(game.progress()).toEqual({ pointsA: 4, pointsB: 0, team: 'B', turnsA: 2, turnsB: 0 });
    // Hot Potato has no team on turn.
    const { game: hotPotato } = readyGame(WORDS);
    hotPotato.restore({ pointsA: 1, pointsB: 2, team: 'B', turnsA: 3, turnsB: 0 });
    expect(hotPotato.progress()).toEqual({ pointsA: 1, pointsB: 2, team: 'A', turnsA: 3, turnsB: 0 });
  });
});

describe('the screen binding', () => {
  it('notifies on each change, keeps the view until then, and goes quiet once closed', () => {
    const { game } = readyGame(['w1', 'w2', 'w3']);
    let notices = 0;
    game.subscribe(() => {
      notices += 1;
    });
    const view = game.getView();
    expect(game.getView()).toBe(view);
    game.pressStartStop();
    game.onThrow();
    expect(notices).toBe(2);
    expect(game.getView()).not.toBe(view);

    expect(game.close()).toEqual([{ type: 'cancelTurnTimer' }, { type: 'stopSound' }]);
    expect(game.snapshot.phase === 'running').toBe(false);
    expect([game.onTimerDone(1), game.pressStartStop(), game.addPoint('A'), game.close()]).toEqual([[], [], [], []]);
    game.finishSetup({ status: 'ready', playable: true });
    expect(notices).toBe(2);
  });

  it('hands out read-only snapshots that later changes leave as they were', () => {
    const { game } = readyGame(['w1', 'w2', 'w3']);
    const before = game.snapshot;
    const textsBefore = [...before.cardTexts];
    expect(game.snapshot).toBe(before);
    expect(Object.isFrozen(before) && Object.isFrozen(before.cardTexts)).toBe(true);
    game.pressStartStop();
    game.onThrow();
    game.setTopCardText('Hold Phone to Head');
    expect(before.cardTexts).toEqual(textsBefore);
    expect([before.phase, before.cardIndex]).toEqual(['idle', 0]);
    expect([game.snapshot.phase, game.snapshot.cardIndex, game.snapshot.cardTexts.length]).toEqual([
      'running',
      1,
      textsBefore.length - 1,
    ]);
  });

  it.each([
    ['idle', 0, 0, false],
    ['running', 0, 0, true],
    ['idle', 1, 0, true],
    ['loading', 0, 2, true],
    ['unplayable', 0, 0, false],
  ] as const)('leaving from %s with %i:%i asks first: %s', (phase, pointsA, pointsB, asks) => {
    expect(leavingNeedsConfirmation({ phase, pointsA, pointsB })).toBe(asks);
  });

  it('replaces the top card text for a start countdown', () => {
    const { game, top } = readyGame(['w1', 'w2']);
    game.setTopCardText('Hold Phone to Head');
    expect(top()).toBe('Hold Phone to Head');
    game.setTopCardText('1');
    game.beginTurn();
    expect(top()).toBe('W1');
  });
});
