import type { LoginMaster } from '../../api/models/LoginMaster';
import type { AppPreferences } from '../../storage/AppPreferences';

/** What a screen keeps of who is using the app: the session, the device and the bearer token. */
export interface SessionHolder {
  loginMaster: LoginMaster | undefined;
  deviceToken: string;
  /** The session's token; "" for a guest (no Authorization then). */
  accessToken: string;
}

/** Reads the stored session and the device token together into `holder`. */
export async function readStoredSession(
  prefs: AppPreferences,
  holder: SessionHolder,
): Promise<void> {
  const [session, deviceToken] = await Promise.all([
    prefs.getLoginDetails(),
    prefs.getDeviceToken(),
  ]);
  holder.loginMaster = session;
  holder.deviceToken = deviceToken;
  holder.accessToken = session?.access_token ?? '';
}
