import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState, type ReactNode, type Ref } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ModelHolder } from '../core/theme/ThemeContext';
import { createFakePlatform } from '../test/fakePlatform';
import { ThemeModel } from '../core/theme/ThemeModel';
import { textsUnder } from './cardPile';
import { CardStack, throwDirectionFor, THROW_MS, type CardStackHandle, type CardStackProps } from './CardStack';

/**
 * A parent that owns the top index as a game screen does: an accepted throw moves it on, and after
 * the last card back to the first.
 */
function Parent({ stackRef, onThrow, ...props }: Omit<CardStackProps, 'index'> & { stackRef: Ref<CardStackHandle> }) {
  const [index, setIndex] = useState(0);
  return (
    <CardStack
      ref={stackRef}
      {...props}
      index={index}
      onThrow={(thrown, direction) => {
        if (onThrow?.(thrown, direction) === false) return false;
        setIndex(thrown + 1 < props.texts.length ? thrown + 1 : 0);
        return true;
      }}
    />
  );
}

async function renderStack(props: Partial<CardStackProps> = {}) {
  const platform = createFakePlatform('web');
  const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
  const withModel = (child: ReactNode) => <ModelHolder model={model} builder={(_, inner) => inner} child={child} />;
  const ref = createRef<CardStackHandle>();
  const onThrow = jest.fn();
  const all: Omit<CardStackProps, 'index'> = {
    texts: ['Click Start', 'Ice Cream', 'Dog'],
    enabled: true,
    fontSize: 65,
    maxFontSize: 85,
    onThrow,
    ...props,
  };
  const stack = (next: Partial<CardStackProps> = {}) =>
    next.index !== undefined ? (
      <CardStack ref={ref} {...all} {...next} index={next.index} />
    ) : (
      <Parent stackRef={ref} {...all} {...next} />
    );
  const view = render(withModel(stack(props)));
  // Lets the theme model load and the gesture handlers attach.
  await act(async () => {
    await model.load();
  });
  // Gesture configuration changes are applied in a microtask.
  const rerender = async (next: Partial<CardStackProps>) => {
    await act(async () => {
      view.rerender(withModel(stack(next)));
    });
  };
  return { ref, onThrow, rerender };
}

const topText = () => within(screen.getByTestId('card-stack-top')).getByText(/.+/).props.children;
/**
 * Every card's text, bottom card first (the cards under the top one are hidden from queries): the
 * shown texts, not the fitting's hidden word rulers.
 */
const cardTexts = () =>
  screen
    .getAllByText(/.+/, { includeHiddenElements: true })
    .filter((text) => text.props.adjustsFontSizeToFit)
    .map((text) => text.props.children as string);

const finishThrow = () =>
  act(() => {
    jest.advanceTimersByTime(THROW_MS + 50);
  });

function drag(index: number, translationX: number, velocityX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`card-pan-${index}`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]);
  });
}

describe('throwDirectionFor', () => {
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['a drag past 30 % to the right', 130, 0, 1],
    ['a drag past 30 % to the left', -130, 0, -1],
    ['a short slow drag springs back', 60, 100, 0],
    ['a short fast flick throws', 40, 1200, 1],
    ['a flick against the drag springs back', 40, -1200, 0],
    ['a fast jitter near the start springs back', 10, 2000, 0],
    ['no movement', 0, 3000, 0],
  ])('%s', (_, translationX, velocityX, expected) => {
    expect(throwDirectionFor(translationX, velocityX, 400)).toBe(expected);
  });
});

describe('CardStack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first entry on top', async () => {
    await renderStack();
    expect(topText()).toBe('Click Start');
  });

  it('throws on request, ignores a second request during the throw, and reports the finished throw', async () => {
    const { ref, onThrow } = await renderStack({ enabled: false });
    let first = false;
    let second = true;
    act(() => {
      first = ref.current!.throwTop('left');
      second = ref.current!.throwTop('right');
    });
    expect([first, second]).toEqual([true, false]);
    expect(onThrow).not.toHaveBeenCalled();
    finishThrow();
    expect(onThrow).toHaveBeenCalledTimes(1);
    expect(onThrow).toHaveBeenCalledWith(0, 'left');
    expect(topText()).toBe('Ice Cream');
    // The next card can be thrown once it is on top.
    act(() => {
      first = ref.current!.throwTop('right');
    });
    finishThrow();
    expect(first).toBe(true);
    expect(onThrow).toHaveBeenLastCalledWith(1, 'right');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('throws the top card from the screen reader\'s action while enabled = %p (%i throws)', async (enabled, throws) => {
    const { onThrow } = await renderStack({ enabled });
    act(() => {
      fireEvent(screen.getByTestId('card-stack-top'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    finishThrow();
    expect(onThrow).toHaveBeenCalledTimes(throws);
    expect(topText()).toBe(throws ? 'Ice Cream' : 'Click Start');
  });

  it('puts a refused throw back: the same card stays on top and can be thrown again', async () => {
    const { ref, onThrow } = await renderStack();
    onThrow.mockReturnValueOnce(false);
    act(() => {
      ref.current!.throwTop('right');
    });
    finishThrow();
    expect(topText()).toBe('Click Start');
    let again = false;
    act(() => {
      again = ref.current!.throwTop('left');
    });
    finishThrow();
    expect(again).toBe(true);
    expect(onThrow.mock.calls.map(([index]) => index)).toEqual([0, 0]);
    expect(topText()).toBe('Ice Cream');
  });

  it('lays the pile out afresh when the parent brings the first card back after the last', async () => {
    const { ref, onThrow } = await renderStack();
    for (let thrown = 0; thrown < 3; thrown += 1) {
      act(() => {
        ref.current!.throwTop('right');
      });
      finishThrow();
    }
    expect(onThrow.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    expect(topText()).toBe('Click Start');
    // The first card is back in place and can be thrown again.
    let again = false;
    act(() => {
      again = ref.current!.throwTop('left');
    });
    finishThrow();
    expect(again).toBe(true);
    expect(topText()).toBe('Ice Cream');
  });

  it('ignores a throw request when it has no card', async () => {
    const { ref, onThrow } = await renderStack({ texts: [] });
    expect(screen.queryByTestId('card-stack-top')).toBeNull();
    let accepted = true;
    act(() => {
      accepted = ref.current!.throwTop('left');
    });
    finishThrow();
    expect(accepted).toBe(false);
    expect(onThrow).not.toHaveBeenCalled();
  });

  it('throws the top card with a swipe while enabled, and springs back from a short one', async () => {
    const { onThrow } = await renderStack();
    drag(0, 40, 50);
    finishThrow();
    expect(onThrow).not.toHaveBeenCalled();
    drag(0, -300, -1500);
    finishThrow();
    expect(onThrow).toHaveBeenCalledWith(0, 'left');
    expect(topText()).toBe('Ice Cream');
  });

  it('leaves the cards alone while not enabled', async () => {
    const { onThrow, rerender } = await renderStack({ enabled: false });
    drag(0, 300, 1500);
    finishThrow();
    expect(onThrow).not.toHaveBeenCalled();
    expect(topText()).toBe('Click Start');
    await rerender({ enabled: true });
    drag(0, 300, 1500);
    finishThrow();
    expect(onThrow).toHaveBeenCalledWith(0, 'right');
  });

  it('draws the index the parent gives, each card with its own entry', async () => {
    const texts = ['Click Start', 'Ice Cream', 'Dog', 'Cat'];
    const { rerender } = await renderStack({ texts, index: 0 });
    await rerender({ texts, index: 2 });
    expect(topText()).toBe('Dog');
    // Under the last card come the first ones again.
    expect(cardTexts()).toEqual(['Click Start', 'Cat', 'Dog']);
    await rerender({ texts, index: 3 });
    expect(cardTexts()).toEqual(['Ice Cream', 'Click Start', 'Cat']);
  });

  it('shows the next word under a card from the moment its throw begins, the leaving word only on the flying card', async () => {
    const { ref } = await renderStack({ texts: ['Eagle', 'Rat', 'Owl', 'Cow'] });
    expect(cardTexts()).toEqual(['Owl', 'Rat', 'Eagle']);
    act(() => {
      ref.current!.throwTop('left');
    });
    expect(cardTexts()).toEqual(['Owl', 'Rat', 'Eagle']);
    finishThrow();
    expect(topText()).toBe('Rat');
    expect(cardTexts()).toEqual(['Cow', 'Owl', 'Rat']);
    // A swipe begins a throw the same way, once the new top card's gesture is attached.
    await act(async () => {});
    drag(1, 300, 1500);
    expect(cardTexts()).toEqual(['Cow', 'Owl', 'Rat']);
    finishThrow();
    expect(cardTexts()).toEqual(['Eagle', 'Cow', 'Owl']);
  });

  it('keeps the leaving word on a card that flies while the turn ends, and the turn\'s top card under it', async () => {
    // The parent puts "Click Start" on top of the word in flight, then refuses the throw.
    const { ref, onThrow, rerender } = await renderStack({ texts: ['Eagle', 'Rat', 'Owl'], index: 0 });
    act(() => {
      ref.current!.throwTop('right');
    });
    await rerender({ texts: ['Click Start', 'Eagle', 'Rat', 'Owl'], index: 0 });
    expect(topText()).toBe('Eagle');
    expect(cardTexts()).toEqual(['Rat', 'Click Start', 'Eagle']);
    onThrow.mockReturnValueOnce(false);
    finishThrow();
    expect(topText()).toBe('Click Start');
    // A winning word the parent drops while it flies never shows again either.
    await rerender({ texts: ['Click Start', 'Rat', 'Owl'], index: 0 });
    expect(cardTexts()).toEqual(['Owl', 'Rat', 'Click Start']);
  });
});

describe('textsUnder', () => {
  const texts = ['Eagle', 'Rat', 'Owl', 'Cow'];
  it.each<[string, readonly string[], number, string | null, string[]]>([
    ['at rest, the entries after the top', texts, 0, null, ['Rat', 'Owl']],
    ['at rest under the last card, the first ones again', texts, 3, null, ['Eagle', 'Rat']],
    ['a flying top card: the next entries', texts, 1, 'Rat', ['Owl', 'Cow']],
    ['flying off the last card: the first ones', texts, 3, 'Cow', ['Eagle', 'Rat']],
    ['another text put on top while it flies', ['Click Start', 'Eagle', 'Rat', 'Owl'], 0, 'Eagle', ['Click Start', 'Rat']],
    ['the same word twice in a row stays', ['Eagle', 'Eagle', 'Rat'], 0, 'Eagle', ['Eagle', 'Rat']],
    ['two cards', ['Eagle', 'Rat'], 0, 'Eagle', ['Rat']],
    ['one card: nothing under it', ['Eagle'], 0, 'Eagle', []],
    ['no cards', [], 0, null, []],
  ])('%s', (_, list, top, leaving, expected) => {
    expect(textsUnder(list, top, leaving)).toEqual(expected);
  });
});
