// Platform adapter: the app's foreground and background changes.
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './types';

const toLifecycle = (status: AppStateStatus): LifecycleState =>
  status === 'active' ? 'active' : status === 'inactive' ? 'inactive' : 'paused';

// AppState covers Android, iOS and the web (page visibility) alike.
export const lifecycle: Lifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toLifecycle(status)));
    return () => subscription.remove();
  },
};
