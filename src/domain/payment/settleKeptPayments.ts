import { type EngineDeps, type PaymentSession, PaymentEngine } from './PaymentEngine';
import { addonSteps, homeSteps } from './lines/homeVisit';
import { salonSteps } from './lines/salonOrder';

/**
 * Every payment the customer's device kept, of every line, settled on its own where no
 * screen shows its order: at start and when the bookings are read. True when one of them
 * ended (booked, or known not paid), so that what lists the bookings reads them again.
 */
export async function settleKeptPayments(
  deps: EngineDeps,
  session: PaymentSession,
): Promise<boolean> {
  let changed = false;
  for (const steps of [salonSteps, homeSteps, addonSteps])
    if (await new PaymentEngine(deps, steps).settleAll(session)) changed = true;
  return changed;
}
