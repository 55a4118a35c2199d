import { isRefusal } from '../../../api/result';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../screen/AppEnv';
import type { LatLng } from '../../screen/routes';

/**
 * The place id at a point, by the places nearby search, for the screens that keep their
 * fix to themselves (the address picker, My Account). Undefined when none came: a refused
 * status or no connection says so in a red toast; a failed request or an unreadable reply
 * only in the debug log.
 */
export async function placeIdAt(env: AppEnv, point: LatLng): Promise<string | undefined> {
  const result = await env.api.places.getPlaceIdFromLatLong(point.lat, point.lng);
  if (result.kind === 'reply') return result.value;
  if (result.kind === 'offline') env.utils.showToastMessage(Messages.noInternet, MessageColors.red);
  else if (isRefusal(result))
    env.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
  return undefined;
}
