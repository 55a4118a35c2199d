import { log } from '../../../core/log';
import { type DirectionsPoint, directionsUrl } from '../../../platform/urlLauncher/directions';
import type { AppEnv } from '../../screen/AppEnv';
import type { LatLng } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import { showLocationRefusal, takeFix } from './locationSteps';

/**
 * The customer's position for the directions to a salon (its profile, a booking's details):
 * the shared locating steps, with the progress dialog over the fix on Android. The fix is
 * only the origin of the drive; the app-wide location is not touched.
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

/** Driving directions in the maps app from the customer's position to the destination. */
export async function showDirections(
  env: AppEnv,
  destination: DirectionsPoint,
  origin: LatLng,
): Promise<void> {
  const url = directionsUrl({ ...origin, title: 'Your Location' }, destination);
  try {
    await env.platform.urlLauncher.open(url);
  } catch (error) {
    log.debug('Error: directions', error);
  }
}
