import type { Api } from '../../api/Api';
import type { GuestCartStore } from '../../domain/guestCart/GuestCartStore';
import type { OverlayHost } from '../../core/overlay/OverlayHost';
import type { Settings } from '../../core/settings';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { AppPreferences } from '../../storage/AppPreferences';
import type { CommonUtils } from '../shared/CommonUtils';
import type { GlobalLocation } from '../shared/GlobalLocation';
import type { UnsettledChanges } from './changes/UnsettledChanges';

/** Everything a view model is built from. The registry hands one to each. */
export interface AppEnv {
  settings: Settings;
  platform: PlatformServices;
  prefs: AppPreferences;
  overlay: OverlayHost;
  utils: CommonUtils;
  /** The one reader and writer of the guest cart. */
  guestCart: GuestCartStore;
  /** The app-wide current location and its address text. */
  globalLocation: GlobalLocation;
  /** The one way a change is sent: keeps its key until its outcome is known (`changes/`). */
  changes: UnsettledChanges;
  /** The REST client, one object per endpoint family; each call gives one `Result`. */
  api: Api;
}
