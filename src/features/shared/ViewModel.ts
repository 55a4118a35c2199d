import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ScreenContext } from '../../core/ScreenContext';
import type { AppEnv } from './AppEnv';
import type { RootParamList } from './routes';

export type AppScreenContext = ScreenContext<RootParamList>;

/** Base of the registry's view models: built from the environment, attached to a screen. */
export abstract class ViewModel extends ChangeNotifier {
  /** The context of the screen last attached; absent until a screen attaches. */
  protected ctx: AppScreenContext | undefined;

  constructor(protected readonly env: AppEnv) {
    super();
  }

  protected get utils() {
    return this.env.utils;
  }

  protected get prefs() {
    return this.env.prefs;
  }
}
