/**
 * @jest-environment jsdom
 */
import { createAnnouncer } from './announcer.web';

const region = () => document.querySelector<HTMLElement>('[aria-live]');
const lines = () => [...(region()?.children ?? [])].map((line) => line.textContent);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser announcer', () => {
  it('puts one polite, visually hidden live region on the page before anything is said', () => {
    createAnnouncer();
    createAnnouncer();
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    const live = region()!;
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.children).toHaveLength(0);
    // Hidden from sight, not from screen readers.
    expect(live.style.display).not.toBe('none');
    expect(live.getAttribute('aria-hidden')).toBeNull();
    expect(live.style).toMatchObject({ position: 'absolute', width: '1px', height: '1px', overflow: 'hidden' });
  });

  it('adds each announcement as a line, the same words twice as two, and keeps only the last three', () => {
    const { announce } = createAnnouncer();
    announce('cow');
    announce('cow');
    expect(lines()).toEqual(['cow', 'cow']);
    announce('  ');
    expect(lines()).toEqual(['cow', 'cow']);
    announce('Team A 1, Team B 0');
    announce('Timer Done. Timer has expired!');
    expect(lines()).toEqual(['cow', 'Team A 1, Team B 0', 'Timer Done. Timer has expired!']);
  });

  it('puts the region back if the page lost it', () => {
    const { announce } = createAnnouncer();
    document.body.innerHTML = '';
    announce('pig');
    expect(lines()).toEqual(['pig']);
  });
});
