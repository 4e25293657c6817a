// Platform adapter (phones): the screen reader's own announcements.
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

/** Queued behind what the screen reader is saying (iOS); Android reads each in turn. */
export function createAnnouncer(): Announcer {
  return {
    announce: (text) => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
  };
}
