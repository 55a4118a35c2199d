import { setScreenCode } from '../src/features/screen/screens';
import { installAnimationFrames } from './animationFrames';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The app loads its fonts before the first screen; screens under test start with them loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

installAnimationFrames();
// Screens drawn outside the shell (a sheet a view model opens) come from the app's one module.
setScreenCode(() => import('../src/app/screenCode'));
