import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../shared/AppEnv';
import type { LatLng } from '../../shared/routes';

/**
 * The place id at a point, by the places nearby search, for the screens that keep their
 * fix to themselves (the address picker, My Account). Undefined when none came: a failure
 * or no connection has said so in a red toast, a raised error only in the debug log.
 */
export async function placeIdAt(
  env: AppEnv,
  services: Services,
  point: LatLng,
): Promise<string | undefined> {
  try {
    return await services.getPlaceIdFromLatLong(
      point.lat,
      point.lng,
      () => env.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red),
      () => env.utils.showToastMessage(Messages.noInternet, MessageColors.red),
      env.settings.maps,
    );
  } catch (error) {
    log.debug('Error: place id', error);
    return undefined;
  }
}
