// Platform adapter (phones): the installed app's version.
import * as Application from 'expo-application';

import { readAppVersion } from './settings';

export const appVersion = (): string => Application.nativeApplicationVersion ?? readAppVersion();
