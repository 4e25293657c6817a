import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startApp } from './src/app/startApp';
import { Startup } from './src/app/startup';

const start = () => startApp();

registerRootComponent(() => createElement(Startup, { start }));
