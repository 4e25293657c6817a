// Platform adapter (browser): the build's version.
import { readAppVersion } from './settings';

export const appVersion = (): string => readAppVersion();
