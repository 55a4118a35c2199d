import type { GatewayOutcome } from '../standin/handlers/gateway';
import type { Standin } from '../standin/Standin';

/** The merchant id of the stand-in build's settings. */
export const MID = 'VEMIRA00000000000000';

/**
 * Pays (declines, or leaves pending) one transaction at the stand-in's gateway, as the
 * app's payment sheet does; gives the gateway's result map.
 */
export async function payAtGateway(
  standin: Standin,
  orderId: string,
  txnToken: string,
  outcome: GatewayOutcome = 'success',
  paymentMode: 'UPI' | 'NB' = 'UPI',
): Promise<Record<string, string>> {
  const query = new URLSearchParams({ mid: MID, orderId });
  const reply = await standin.exchange(
    'POST',
    `http://standin/gateway/theia/api/v1/processTransaction?${query.toString()}`,
    { 'content-type': 'application/json' },
    JSON.stringify({ txnToken, outcome, paymentMode }),
  );
  if (reply === 'drop') throw new Error('connection dropped');
  return (await reply.json()) as Record<string, string>;
}
