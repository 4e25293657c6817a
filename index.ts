import { registerRootComponent } from 'expo';

import { Startup } from './src/app/startup';

registerRootComponent(Startup);
