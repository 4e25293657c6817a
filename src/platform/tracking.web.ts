// Platform adapter (browser): no tracking request.
import type { TrackingPort } from './types';

export const tracking = {
  request: async () => 'unavailable',
} satisfies TrackingPort;
