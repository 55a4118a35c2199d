import { MessageColors, Messages } from '../../core/messages';
import type { PushSeen } from '../../domain/guestCart/GuestCartStore';
import type { CommonUtils } from './CommonUtils';

/** What a guest-cart push met, in red, once it has ended: a refused status, then no connection. */
export function sayPushSeen(utils: Pick<CommonUtils, 'showToastMessage'>, seen: PushSeen): void {
  if (seen.refusedStatus) utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
  if (seen.offline) utils.showToastMessage(Messages.noInternet, MessageColors.red);
}
