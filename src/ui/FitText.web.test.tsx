/**
 * The browser's FitText, rendered by react-native-web into jsdom. jsdom lays nothing out, so a small
 * text-layout model stands in for the browser: every character is 0.6 em wide, a line is 1.2 em
 * high, words wrap at spaces and a word wider than the box overflows it (the shown words never
 * break).
 *
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FIT_ELLIPSIS, FitText, MAX_FIT_CHARS, measurementFits } from './FitText.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const CHAR_EM = 0.6;
const LINE_EM = 1.2;
let box = { width: 300, height: 200 };
let copyMeasurements = 0;

/** The font size an element has, from its own inline style or an ancestor's. */
function fontSizeOf(element: Element): number {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const size = parseFloat((node as HTMLElement).style?.fontSize ?? '');
    if (Number.isFinite(size)) return size;
  }
  return 16;
}

/** Lines and widest line of a text wrapped at spaces in `width` pixels, at `size`. */
function layout(text: string, size: number, width: number) {
  const space = CHAR_EM * size;
  let lines = 1;
  let line = 0;
  let widest = 0;
  for (const word of text.split(' ')) {
    const wordWidth = word.length * CHAR_EM * size;
    if (line > 0 && line + space + wordWidth > width) {
      lines += 1;
      line = wordWidth;
    } else line += (line > 0 ? space : 0) + wordWidth;
    widest = Math.max(widest, line);
  }
  return { lines, widest };
}

const inProbe = (element: Element, at: number) =>
  element.parentElement?.getAttribute('aria-hidden') === 'true' && element === element.parentElement.children[at];
const isRuler = (element: Element) => inProbe(element, 0);
/** The words one per line: as wide as the widest. */
const isWords = (element: Element) => inProbe(element, 1);
const isCopy = (element: Element) => inProbe(element, 2);
const widestWord = (text: string, size: number) => Math.max(0, ...text.split(/\s+/).map((word) => word.length * CHAR_EM * size));

function rect(width: number, height: number): DOMRect {
  return { x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, width, height, toJSON: () => ({}) } as DOMRect;
}

/** The largest whole size from `start` down to 12 at which the model fits the text, else 12. */
function modelFit(text: string, start: number, maxLines = 2): number {
  for (let size = start; size > 12; size -= 1) {
    const { lines } = layout(text, size, box.width);
    const measured = { height: lines * LINE_EM * size, lineHeight: LINE_EM * size, widestWord: widestWord(text, size) };
    if (measurementFits(measured, box, maxLines)) return size;
  }
  return 12;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.width);
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.height);
  jest.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (!isCopy(this)) return 0;
    const width = parseFloat(this.style.width);
    return Math.max(width, layout(this.textContent ?? '', fontSizeOf(this), width).widest);
  });
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const size = fontSizeOf(this);
    if (isRuler(this)) return rect(CHAR_EM * size, LINE_EM * size);
    if (isWords(this)) return rect(widestWord(this.textContent ?? '', size), 0);
    if (isCopy(this)) {
      copyMeasurements += 1;
      const width = parseFloat(this.style.width);
      return rect(width, layout(this.textContent ?? '', size, width).lines * LINE_EM * size);
    }
    return rect(box.width, box.height);
  });
});

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  box = { width: 300, height: 200 };
  copyMeasurements = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(text: string, props: { size?: number; maxSize?: number; maxLines?: number } = {}) {
  act(() => root.render(<FitText text={text} size={props.size ?? 65} maxSize={props.maxSize ?? 85} maxLines={props.maxLines} testID="word" />));
}

const shown = () => host.querySelector<HTMLElement>('[data-testid="word"]')!;
const shownSize = () => parseFloat(shown().style.fontSize);
const hiddenCopy = () => document.querySelector<HTMLElement>('[aria-hidden="true"]')!.lastElementChild as HTMLElement;

describe('FitText in a browser', () => {
  it.each<[string, string]>([
    ['a word that fits at the preferred size', 'Cat'],
    ['a phrase that wraps once', 'Ice Cream Cone'],
    ['a phrase that must shrink', 'The Quick Brown Fox Jumps Over'],
    ['a word too long for a line', 'Pneumonoultramicroscopic'],
    ['a text that fits at no size', 'word '.repeat(60)],
  ])('%s: the largest size that fits, in a few measurements', (_, text) => {
    show(text);
    expect(shownSize()).toBe(modelFit(text, 65));
    // The start, then a bisection of the 53 sizes under it down to 12.
    expect(copyMeasurements).toBeLessThanOrEqual(Math.ceil(Math.log2(54)) + 1);
    expect(shown().textContent).toBe(text);
  });

  it('shrinks a word a fraction of a pixel too wide for its line until it fits', () => {
    // "Frankenstein" is 7.2 em wide: 324 pixels at 45, a third of a pixel more than the line.
    box = { width: 323.7, height: 400 };
    show('Frankenstein');
    expect(shownSize()).toBe(44);
  });

  it('shows a word that could break at a hyphen as a piece of its own, so lines break only between words', () => {
    show('Big Double-decker Bus');
    const pieces = [...shown().querySelectorAll('span')].map((piece) => piece.textContent);
    expect(pieces).toEqual(['Double-decker']);
    expect(shown().textContent).toBe('Big Double-decker Bus');
  });

  it('lets only a word too wide for a line at the smallest size break', () => {
    show('Super-califragilisticexpialidocious'.repeat(3));
    expect(shownSize()).toBe(12);
    expect(shown().querySelectorAll('span')).toHaveLength(0);
  });

  it('measures only once when the preferred size fits', () => {
    show('Cat');
    expect(shownSize()).toBe(65);
    expect(copyMeasurements).toBe(1);
  });

  it('never starts above the limit', () => {
    show('Cat', { size: 100, maxSize: 85 });
    expect(shownSize()).toBe(85);
  });

  it('shows and measures a 100,000-character word cut at the bound, with the same few measurements', () => {
    show('w'.repeat(100_000));
    const bounded = 'w'.repeat(MAX_FIT_CHARS) + FIT_ELLIPSIS;
    expect(shown().textContent).toBe(bounded);
    expect(hiddenCopy().textContent).toBe(bounded);
    expect(shownSize()).toBe(12);
    expect(shown().querySelectorAll('span')).toHaveLength(0);
    expect(copyMeasurements).toBeLessThanOrEqual(7);
  });

  it('refits when web fonts finish loading', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    try {
      show('Ice Cream Cone');
      const before = shownSize();
      box = { width: 150, height: 200 };
      act(() => fonts.dispatchEvent(new Event('loadingdone')));
      expect(shownSize()).toBe(modelFit('Ice Cream Cone', 65));
      expect(shownSize()).toBeLessThan(before);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('refits when the text changes', () => {
    show('Cat');
    expect(shownSize()).toBe(65);
    show('The Quick Brown Fox Jumps Over');
    expect(shownSize()).toBe(modelFit('The Quick Brown Fox Jumps Over', 65));
  });

  it('keeps one hidden copy for every text', () => {
    show('Cat');
    show('Dog');
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });
});
