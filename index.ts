// First, before the rest is evaluated: the splash image's request (in a browser).
import './src/app/sendSplashImageEarly';

import { registerRootComponent } from 'expo';

import { Bootstrap } from './src/app/App';

registerRootComponent(Bootstrap);
