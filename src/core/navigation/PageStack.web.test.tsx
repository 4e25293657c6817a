// The browser's page stack, driven through the same hooks the pages use.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PageComponents, PageProps } from './types';
import { FakeHistory } from '../../test/fakeHistory';
import { PageStack, useHomeBack, useLeaveGuard, usePageNavigation, type MoveAnimator } from './PageStack.web';

const theme = {
  dark: false,
  colors: { primary: '#2196f3', background: '#fafafa', card: '#fff', text: '#000', border: '#ccc', notification: '#f00' },
  fonts: {
    regular: { fontFamily: 'Nunito', fontWeight: 'normal' },
    medium: { fontFamily: 'Nunito', fontWeight: 'normal' },
    bold: { fontFamily: 'Nunito', fontWeight: 'normal' },
    heavy: { fontFamily: 'Nunito', fontWeight: 'normal' },
  },
} as const;

let homeMounts = 0;
let guardAttempts: (() => void)[] = [];
let history: FakeHistory;
let gameNavigation: PageProps<'HotPotato'>['navigation'] | null = null;

function Home() {
  const navigation = usePageNavigation();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <>
      <Text>{`Home, tapped ${taps}`}</Text>
      <Pressable onPress={() => setTaps((count) => count + 1)}>
        <Text>Tap</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('HotPotato', { deck: 'Farm' })}>
        <Text>Open game</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back from home</Text>
      </Pressable>
    </>
  );
}

function Game({ navigation, params }: PageProps<'HotPotato'>) {
  const [guarded, setGuarded] = useState(false);
  useLeaveGuard(guarded, (leave) => guardAttempts.push(leave));
  useEffect(() => {
    gameNavigation = navigation;
  }, [navigation]);
  return (
    <>
      <Text>{`Game of ${String(params.deck)}`}</Text>
      <Pressable onPress={() => setGuarded(true)}>
        <Text>Guard</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('DeckGenerator')}>
        <Text>Open generator</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back from game</Text>
      </Pressable>
    </>
  );
}

function Generator({ navigation }: PageProps<'DeckGenerator'>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back from generator</Text>
    </Pressable>
  );
}

// Only the pages these tests open; the app's own list grows with its features.
const pages = { HotPotato: Game, DeckGenerator: Generator } as Partial<PageComponents> as PageComponents;
const press = (label: string) => fireEvent.press(screen.getByText(label));
/** Lets a double tap's time pass after a close: the page uncovered takes input again. */
const afterDoubleTap = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser page stack', () => {
  beforeEach(() => {
    homeMounts = 0;
    guardAttempts = [];
    history = new FakeHistory();
    render(<PageStack title="Brimlet" theme={theme} home={<Home />} pages={pages} history={history} />);
  });

  it('opens a page with its parameters over a home screen that keeps its state', () => {
    press('Tap');
    press('Open game');
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    press('Back from game');
    expect(screen.queryByText('Game of Farm')).toBeNull();
    expect(screen.getByText('Home, tapped 1')).toBeTruthy();
    expect(homeMounts).toBe(1);
  });

  it('draws only the top page', () => {
    press('Open game');
    // Queries leave out what is not drawn.
    expect(screen.queryByText('Open game')).toBeNull();
    expect(screen.getByText('Open game', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Game of Farm')).toBeTruthy();
  });

  it('holds back a guarded page until the guard lets it go', () => {
    press('Open game');
    press('Guard');
    press('Back from game');
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    expect(guardAttempts).toHaveLength(1);
    act(() => guardAttempts[0]!());
    expect(screen.queryByText('Game of Farm')).toBeNull();
  });

  it('closing a page under another closes both, and the home screen cannot be closed', () => {
    press('Open game');
    press('Open generator');
    // The game's own back action, triggered while the generator covers it (only the top page
    // takes input, so not by a press).
    fireEvent.press(screen.getByText('Back from game', { includeHiddenElements: true }));
    expect(screen.getByText('Back from generator')).toBeTruthy();
    act(() => gameNavigation!.goBack());
    expect(screen.queryByText('Back from generator')).toBeNull();
    expect(screen.queryByText('Game of Farm')).toBeNull();
    press('Back from home');
    expect(screen.getByText('Home, tapped 0')).toBeTruthy();
  });

  it("the browser's back closes the top page, and a guarded page asks and stays", () => {
    press('Open game');
    press('Open generator');
    act(() => history.back());
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    afterDoubleTap();
    press('Guard');
    act(() => history.back());
    act(() => history.settle());
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    expect(guardAttempts).toHaveLength(1);
    // "Yes": the page closes and takes its entry with it; the next back leaves the app.
    act(() => guardAttempts[0]!());
    act(() => history.settle());
    expect(screen.getByText('Home, tapped 0')).toBeTruthy();
    act(() => history.back());
    expect(history.left).toBe(true);
  });

  it('without a transition, the page uncovered still waits out a double tap', () => {
    press('Open game');
    press('Back from game');
    press('Open game');
    expect(screen.queryByText('Game of Farm')).toBeNull();
    afterDoubleTap();
    press('Open game');
    expect(screen.getByText('Game of Farm')).toBeTruthy();
  });
});

/** Transitions whose moves end when the test says so. */
function heldMoves() {
  const running: { direction: 'in' | 'out'; done: () => void }[] = [];
  const animator: MoveAnimator = ({ direction }, done) => {
    running.push({ direction, done });
    return () => {};
  };
  const end = () => act(() => running.shift()!.done());
  return { animator, running, end };
}

describe('input while a page moves', () => {
  let moves: ReturnType<typeof heldMoves>;
  beforeEach(() => {
    moves = heldMoves();
    history = new FakeHistory();
    render(<PageStack title="Brimlet" theme={theme} home={<Home />} pages={pages} history={history} animator={moves.animator} />);
  });

  it('the home screen takes no input while a page slides in over it, out of its way, and for a double tap after', () => {
    press('Open game');
    expect(moves.running.map((move) => move.direction)).toEqual(['in']);
    // The opening page takes input as it slides in; the one under it does not.
    fireEvent.press(screen.getByText('Tap', { includeHiddenElements: true }));
    moves.end();
    press('Back from game');
    expect(moves.running.map((move) => move.direction)).toEqual(['out']);
    // A second tap, on the closing page or on the home screen under it, does nothing.
    fireEvent.press(screen.getByText('Back from game', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Tap'));
    fireEvent.press(screen.getByText('Open game'));
    moves.end();
    expect(screen.queryByText('Game of Farm', { includeHiddenElements: true })).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    press('Tap');
    expect(screen.getByText('Home, tapped 0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    press('Tap');
    expect(screen.getByText('Home, tapped 1')).toBeTruthy();
    expect(moves.running).toEqual([]);
  });

  it('a page uncovered by a closing one waits for the end of a move that outlasts a double tap', () => {
    press('Open game');
    moves.end();
    press('Open generator');
    moves.end();
    press('Back from generator');
    afterDoubleTap();
    fireEvent.press(screen.getByText('Back from game', { includeHiddenElements: true }));
    moves.end();
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    press('Back from game');
    moves.end();
    afterDoubleTap();
    expect(screen.getByText('Home, tapped 0')).toBeTruthy();
    press('Tap');
    expect(screen.getByText('Home, tapped 1')).toBeTruthy();
  });

});

function TabbedHome() {
  const [tab, setTab] = useState(0);
  const navigation = usePageNavigation();
  useHomeBack(tab !== 0, () => setTab(0));
  return (
    <>
      <Text>{`Tab ${tab}`}</Text>
      <Pressable onPress={() => setTab(0)}>
        <Text>First tab</Text>
      </Pressable>
      <Pressable onPress={() => setTab(1)}>
        <Text>Second tab</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('HotPotato', { deck: 'Farm' })}>
        <Text>Open game</Text>
      </Pressable>
    </>
  );
}

describe("the home screen's back step", () => {
  beforeEach(() => {
    guardAttempts = [];
    history = new FakeHistory();
    render(<PageStack title="Brimlet" theme={theme} home={<TabbedHome />} pages={pages} history={history} />);
  });

  it("the browser's back on another tab shows the first one, and the next back leaves", () => {
    press('Second tab');
    expect(history.length).toBe(3);
    act(() => history.back());
    expect(screen.getByText('Tab 0')).toBeTruthy();
    expect(history.left).toBe(false);
    act(() => history.back());
    expect(history.left).toBe(true);
  });

  it('pages above the home screen close first, and a guarded one holds the step back', () => {
    press('Second tab');
    press('Open game');
    press('Guard');
    act(() => history.back());
    act(() => history.settle());
    expect(guardAttempts).toHaveLength(1);
    expect(screen.getByText('Game of Farm')).toBeTruthy();
    act(() => guardAttempts[0]!());
    act(() => history.settle());
    expect(screen.getByText('Tab 1')).toBeTruthy();
    act(() => history.back());
    expect(screen.getByText('Tab 0')).toBeTruthy();
    act(() => history.back());
    expect(history.left).toBe(true);
  });

  it('the first tab chosen by a tap takes the entry with it, so back then leaves', () => {
    press('Second tab');
    press('First tab');
    act(() => history.settle());
    expect(history.state).toMatchObject({ quillbopPage: { depth: 0 } });
    act(() => history.back());
    expect(history.left).toBe(true);
  });
});
