// Platform adapter (browser): a polite live region, visually hidden, that screen readers read out.
import type { Announcer } from './types';

const ANNOUNCER_ID = 'screen-reader-announcements';
/** Announcements kept in the region; older ones have been read already. */
const KEPT = 3;

/**
 * The region is put on the page at start-up: a screen reader only follows a live region that was
 * there before its text changed. Each announcement is a new line in it, so the same words said
 * twice are read twice.
 */
export function createAnnouncer(): Announcer {
  if (typeof document === 'undefined') return { announce: () => {} };
  const regionNow = () => {
    const existing = document.getElementById(ANNOUNCER_ID);
    if (existing) return existing;
    const region = document.createElement('div');
    region.id = ANNOUNCER_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'false');
    region.setAttribute('aria-relevant', 'additions');
    Object.assign(region.style, VISUALLY_HIDDEN);
    document.body.appendChild(region);
    return region;
  };
  regionNow();
  return {
    announce(text) {
      if (text.trim() === '') return;
      const region = regionNow();
      const line = document.createElement('div');
      line.textContent = text;
      region.appendChild(line);
      while (region.childElementCount > KEPT) region.firstElementChild?.remove();
    },
  };
}

/** Out of sight and taking no room, yet read by screen readers (display: none would silence it). */
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
