import { type LoginMaster, loginUser } from '../../api/models/LoginMaster';
import { log } from '../../core/log';
import { type EngineDeps, type PaymentSession, PaymentEngine } from './PaymentEngine';
import { addonSteps, homeSteps } from './lines/homeVisit';
import { salonSteps } from './lines/salonOrder';

/**
 * Every payment the customer's device kept, of every line, settled on its own where no
 * screen shows its order: at start and when the bookings are read. True when one of them
 * ended (booked, or known not paid), so that what lists the bookings reads them again.
 */
export async function settleKeptPayments(deps: EngineDeps, login: LoginMaster): Promise<boolean> {
  const session = paymentSessionOf(login);
  let changed = false;
  for (const steps of [salonSteps, homeSteps, addonSteps]) {
    try {
      if (await new PaymentEngine(deps, steps).settleAll(session)) changed = true;
    } catch (error) {
      log.debug('Error: settling kept payments', error);
    }
  }
  return changed;
}

/** The payment session of a stored sign-in. */
export function paymentSessionOf(login: LoginMaster): PaymentSession {
  const user = loginUser(login);
  return {
    owner: user.user_id,
    token: login.access_token ?? '',
    name: user.name,
    phone: user.phone,
  };
}
