// Platform adapter (phones): keeps the screen on through expo-keep-awake.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export interface KeepAwakeModule {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/**
 * Each hold has a tag of its own, so a screen that closes while the next one opens does not end the
 * other's hold. A release waits for its activation, so the native calls come in order.
 */
export function createKeepAwake(module: KeepAwakeModule) {
  let holds = 0;
  return function keepAwake(onError: (error: unknown) => void): () => void {
    holds += 1;
    const tag = `quillbop-screen-${holds}`;
    const activated = module.activate(tag).then(
      () => true,
      (error: unknown) => {
        onError(error);
        return false;
      },
    );
    let released = false;
    return () => {
      if (released) return;
      released = true;
      void activated.then((active) => (active ? module.deactivate(tag) : undefined)).catch(onError);
    };
  };
}

export const keepAwake = createKeepAwake({ activate: activateKeepAwakeAsync, deactivate: deactivateKeepAwake });
