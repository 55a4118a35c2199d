import type { AppEnv } from '../../shared/AppEnv';
import type { LatLng } from '../../shared/routes';
import type { AppScreenContext } from '../../shared/ViewModel';
import { showLocationRefusal, takeFix } from '../../shared/location/locationSteps';

/**
 * The customer's position for the directions to a salon: the shared locating steps, with
 * the progress dialog over the fix on Android. The fix is only the origin of the drive;
 * the app-wide location is not touched.
 */
export function takeDirectionsFix(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
): Promise<LatLng | undefined> {
  if (env.platform.appInfo.os !== 'android') return takeFix(env);
  return takeFix(env, {
    before: () => env.utils.showProgressDialog(ctx),
    after: () => env.utils.hideProgressDialog(ctx),
  });
}

/** "Location Access Denied" for the directions: "Close" only closes it; the others try again. */
export function showDirectionsRefusal(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
  retry: () => void,
): void {
  showLocationRefusal(env, ctx, { retry });
}
