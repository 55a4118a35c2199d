import type { AddressDetails } from '../../../api/models/AddressMaster';
import type { Api } from '../../../api/Api';
import { replyOf } from '../../../api/result';

/** The customer's saved addresses as the server holds them; undefined when unread. */
export async function savedAddresses(
  cart: Api['atHomeCart'],
  token: string,
  userId: string,
): Promise<readonly AddressDetails[] | undefined> {
  const reply = replyOf(await cart.getUserAddresses(token, userId));
  return reply?.status === true ? reply.data : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Whether a saved address is the one an address body sent (its fields and its point). */
export function addressHolds(address: AddressDetails, body: string): boolean {
  let sent: Record<string, unknown>;
  try {
    sent = JSON.parse(body) as Record<string, unknown>;
  } catch {
    return false;
  }
  const fields = ['host', 'address_1', 'landmark', 'full_address', 'map_place_id'] as const;
  return (
    fields.every((field) => text(address[field]) === text(sent[field])) &&
    Number(address.lat) === Number(sent.lat) &&
    Number(address.lng) === Number(sent.lng) &&
    (text(sent.zipcode) === '' || text(address.zipcode) === text(sent.zipcode))
  );
}
