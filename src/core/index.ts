export { ChangeNotifier } from './ChangeNotifier';
export { log, redact, redactText } from './log';
export { MessageColors, Messages } from './messages';
export { Navigator, type ParamList, type RouteArgs } from './navigation/Navigator';
export { OverlayHost, type ModalContent, type ModalOptions } from './overlay/OverlayHost';
export { Registry, type RegistryClass } from './Registry';
export {
  RuntimeProvider,
  type Runtime,
  useRuntime,
  shallowEqual,
  useScreenContext,
  useSlice,
} from './runtime';
export type { ScreenContext } from './ScreenContext';
export { makeSettings, readRawSettings, type Settings } from './settings';
