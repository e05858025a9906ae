import { registerRootComponent } from 'expo';

import { Entry } from './App';

registerRootComponent(Entry);
