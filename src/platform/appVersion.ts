import { readAppVersion } from './settings';

export const appVersion = (): string => readAppVersion();
