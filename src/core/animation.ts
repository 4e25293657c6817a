// Core: whether animations may run on the native driver, from the injected platform.
import { useServices } from './services';

/** Animations run on the native driver except on the web, where react-native-web has none. */
export function useNativeDriverAllowed(): boolean {
  return useServices().platform.name !== 'web';
}
