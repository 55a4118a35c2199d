import { registerRootComponent } from 'expo';

import { Bootstrap } from './src/app/App';

registerRootComponent(Bootstrap);
