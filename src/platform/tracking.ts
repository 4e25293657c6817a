// Platform adapter (phones): the tracking permission request.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPort } from './types';

export const tracking = {
  request: async () => (await requestTrackingPermissionsAsync()).status,
} satisfies TrackingPort;
